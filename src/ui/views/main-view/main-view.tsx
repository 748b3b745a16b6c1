/**
 * The home screen: the app bar with the app's name and its menu, the search box, and the grid of
 * quantity tiles. It owns the grid's edit mode at screen level: a long press turns it on; the bar
 * at the bottom, a tap that no control takes, Escape and Back turn it off (which saves the tiles).
 */
import LockOpenIcon from '@mui/icons-material/LockOpen';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useAppLocale } from '@/base-app/l10n/app-locale-context';
import { storeReviewProvider } from '@/base-app/core/providers/platform-providers';
import { useProvider, useStateProvider } from '@/base-app/core/state';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import { useIsCurrentPageNow, useNavigator } from '@/base-app/ui/navigator/navigator-view';
import { SkeletonBox, SkeletonText } from '@/base-app/ui/shared/skeleton/skeleton';
import { addStaticStyles } from '@/base-app/ui/shared/static-styles';
import { textStyles } from '@/base-app/ui/shared/text-styles';
import { showSettingsUI } from '@/base-app/ui/views/settings/settings-routes';
import { LayoutInfoProvider, useLayoutInfo, useMaybeLayoutInfo } from '@/layout-info/layout-info';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import {
  ConvertionsGrid,
  homeTileAttribute,
  preloadSortableGrid,
  SkeletonConvertionsGrid,
} from './convertions-grid';
import { homeScreenTextsFor } from './home-screen-texts';
import { isEditModeEnabledProvider } from './home-tiles-state';
import { useLongPress } from './long-press';
import { SearchBoxLook } from '../search/search-box-look';
import { SearchConversionTextBox } from '../search/search-conversion-text-box';
import { MenuOptions } from './menu-options';

// The menu (its popup, its sheet and their tooltips) is fetched when a pointer or the focus first
// reaches its button, not with the home screen: most starts never open it. Edit mode, which the menu
// offers, is fetched with it.
const loadSettingsMenuIcon = () => {
  void preloadSortableGrid().catch(() => {});
  return import('./settings-menu-icon');
};
const SettingsMenuIcon = lazy(loadSettingsMenuIcon);

/**
 * The menu button until the menu's code is there. Reaching it fetches that code; the menu's own
 * button then takes its place, unless this one has the focus (it would lose it, and a press under
 * way its click): a press then opens the menu as it arrives.
 */
function useMenuOnFirstNeed() {
  const [shown, setShown] = useState(false);
  const [pressed, setPressed] = useState(false);
  const placeholder = useRef<HTMLButtonElement>(null);
  const loaded = useRef(false);
  const handlers = useMemo(() => {
    const takeOverUnlessFocused = () => {
      if (loaded.current && placeholder.current !== document.activeElement) setShown(true);
    };
    const want = () =>
      void loadSettingsMenuIcon().then(
        () => {
          loaded.current = true;
          takeOverUnlessFocused();
        },
        () => {},
      );
    return {
      onPointerEnter: want,
      onPointerDown: want,
      onFocus: want,
      onBlur: takeOverUnlessFocused,
      onClick: () => {
        want();
        setPressed(true);
        setShown(true);
      },
    };
  }, []);
  const opened = useCallback(() => setPressed(false), []);
  return { shown, pressed, opened, placeholder, handlers };
}

function MenuButtonPlaceholder({
  buttonRef,
  handlers,
}: {
  buttonRef: RefObject<HTMLButtonElement | null>;
  handlers: ReturnType<typeof useMenuOnFirstNeed>['handlers'];
}) {
  const base = useBaseLocalizations();
  return (
    <IconButton ref={buttonRef} color="inherit" aria-label={base.moreOptions} {...handlers}>
      <MoreVertIcon />
    </IconButton>
  );
}

const toolbarHeight = 56;

// The screen's frame as fixed rules: it stands on the first screen, where each styled element costs
// the first render.
addStaticStyles(
  'main-view',
  `.home-screen { display: flex; flex-direction: column; min-height: calc(100dvh - var(--ad-strip-height, 0px)); }
.home-screen-body { flex: 1; padding-left: env(safe-area-inset-left); padding-right: env(safe-area-inset-right); }
.home-grid-area { user-select: none; -webkit-user-select: none; -webkit-touch-callout: none; }
.home-bar-side { width: 40px; flex-shrink: 0; }
.home-bar-side-end { display: flex; justify-content: flex-end; }
.home-bar-title { flex: 1; min-width: 0; text-align: center; }
.home-search-shimmer { position: relative; }
.home-search-shimmer > :first-child { visibility: hidden; }
.home-search-shimmer > :last-child { position: absolute; inset: 0; }`,
);

// What takes a tap itself; a tap anywhere else (a tile in edit mode included) ends edit mode.
const controls =
  'input, textarea, select, button, a[href], label, [role="button"], [role="menuitem"], [role="option"], [contenteditable="true"]';

function isTextEntry(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && (element.matches('input, textarea') || element.isContentEditable);
}

function useEditMode() {
  const [editMode, setEditModeState] = useStateProvider(isEditModeEnabledProvider);
  const navigator = useNavigator();
  const removeEntry = useRef<(() => void) | null>(null);
  // Edit mode has a history entry of its own: Back ends it and stays on the home screen. The entry
  // lives as long as edit mode, not as the effect: a page over the screen (the search) hides the
  // screen's effects but leaves edit mode on, and Back from that page finds it so.
  useEffect(() => {
    if (editMode && removeEntry.current === null) {
      removeEntry.current = navigator.addLocalHistoryEntry(() => {
        removeEntry.current = null;
        setEditModeState(false);
      });
    } else if (!editMode && removeEntry.current !== null) {
      removeEntry.current();
      removeEntry.current = null;
    }
  }, [editMode, navigator, setEditModeState]);
  // Ending edit mode gives up its entry at once, so that a page opened right after (the settings)
  // comes in its place instead of over it.
  const setEditMode = useCallback(
    (on: boolean) => {
      if (!on && removeEntry.current !== null) {
        removeEntry.current();
        removeEntry.current = null;
      }
      setEditModeState(on);
    },
    [setEditModeState],
  );
  return [editMode, setEditMode] as const;
}

/** The menu's actions. */
function useMenuActions(editMode: boolean, setEditMode: (on: boolean) => void) {
  const navigator = useNavigator();
  // Asked at the choice: the home screen does not render for each page that covers it.
  const isShown = useIsCurrentPageNow();
  const storeReview = useProvider(storeReviewProvider);
  return useCallback(
    async (option: MenuOptions) => {
      switch (option) {
        case MenuOptions.editUnitsAndOrder:
          if (isShown()) setEditMode(true);
          return;
        case MenuOptions.reviewUs:
          await storeReview.openStoreListing();
          return;
        case MenuOptions.settings:
          // Leaving edit mode saves the tiles before the settings window opens.
          if (editMode) setEditMode(false);
          if (isShown()) await showSettingsUI(navigator);
          return;
      }
    },
    [editMode, setEditMode, navigator, storeReview, isShown],
  );
}

function HomeAppBar({ title, action }: { title: ReactNode; action: ReactNode }) {
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ minHeight: { xs: toolbarHeight }, gap: 1 }}>
        {/* Balances the menu button so that the title stays centred. */}
        <div className="home-bar-side" />
        <div className="home-bar-title">{title}</div>
        <div className="home-bar-side home-bar-side-end">{action}</div>
      </Toolbar>
    </AppBar>
  );
}

function EditModeBar({ onDone }: { onDone: () => void }) {
  const l10n = useAppLocalizations();
  const texts = homeScreenTextsFor(useAppLocale().languageCode);
  return (
    <Paper
      square
      elevation={8}
      role="region"
      aria-label={l10n.editModeMessage}
      sx={{
        position: 'sticky',
        bottom: 0,
        zIndex: 'appBar',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        minHeight: 56,
        pl: 'max(16px, env(safe-area-inset-left))',
        pr: 'max(8px, env(safe-area-inset-right))',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Typography sx={{ flex: 1 }}>{l10n.editModeMessage}</Typography>
      <IconButton aria-label={texts.doneEditing} title={texts.doneEditing} onClick={onDone}>
        <LockOpenIcon />
      </IconButton>
    </Paper>
  );
}

/**
 * Ending edit mode replaces the tiles and takes the bar away, and the focus with them: it goes to
 * the same quantity's tile, else to the first tile, when it was on a tile, a badge or the bar. The
 * tiles may come a moment later (after the save): they are awaited while the focus is nowhere.
 */
function useKeepFocusWhenEditModeEnds(
  editMode: boolean,
  grid: RefObject<HTMLElement | null>,
  focusedInside: RefObject<Element | null>,
): void {
  const was = useRef(editMode);
  useLayoutEffect(() => {
    const ended = was.current && !editMode;
    was.current = editMode;
    const lost = focusedInside.current;
    if (!ended || lost === null || lost.isConnected) return;
    // The tile's own name, or a badge's, which holds it ("Hide Length").
    const name = lost.getAttribute('aria-label') ?? '';
    let frame = 0;
    const settle = (frames: number) => {
      if (document.activeElement !== document.body) return;
      const tiles = [...(grid.current?.querySelectorAll<HTMLElement>(`a[${homeTileAttribute}]`) ?? [])];
      const same = tiles
        .filter((tile) => tile.textContent !== '' && name.includes(tile.textContent))
        .sort((a, b) => b.textContent.length - a.textContent.length)[0];
      const target = same ?? tiles[0];
      if (target !== undefined) target.focus();
      else if (frames > 0) frame = requestAnimationFrame(() => settle(frames - 1));
    };
    settle(60);
    return () => cancelAnimationFrame(frame);
  }, [editMode, grid, focusedInside]);
}

/** The home screen; the main view behind the entry gates. */
export function MainView() {
  const l10n = useAppLocalizations();
  const { margin } = useLayoutInfo();
  const [editMode, setEditMode] = useEditMode();
  const onSelectOption = useMenuActions(editMode, setEditMode);
  const dragging = useRef(false);
  const onDraggingChange = useCallback((on: boolean) => {
    dragging.current = on;
  }, []);
  const menu = useMenuOnFirstNeed();
  // Edit mode's code is fetched once a press has lasted past a tap: a tap opens a screen, whose
  // first drawing it would slow.
  const longPress = useLongPress(
    () => {
      if (!editMode) setEditMode(true);
    },
    () => void preloadSortableGrid().catch(() => {}),
  );

  useEffect(() => {
    if (!editMode) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || dragging.current) return;
      // Menus and dialogs over the screen close on their own Escape.
      if (event.target instanceof Element && event.target.closest('.MuiModal-root') !== null) return;
      setEditMode(false);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [editMode, setEditMode]);

  const grid = useRef<HTMLDivElement | null>(null);
  const focusedInside = useRef<Element | null>(null);
  useKeepFocusWhenEditModeEnds(editMode, grid, focusedInside);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element;
    // Any tap hides the on-screen keyboard, except one on the field being typed in.
    const focused = document.activeElement;
    if (isTextEntry(focused) && !focused.contains(target)) focused.blur();
    // Taps inside the menu's layers reach here through the component tree, not the page.
    if (!editMode || !event.currentTarget.contains(target)) return;
    const control = target.closest(controls);
    if (control === null || control.hasAttribute(homeTileAttribute)) setEditMode(false);
  };

  return (
    <div
      className="home-screen"
      onClick={onClick}
      onFocus={(event) => {
        focusedInside.current = event.target;
      }}
    >
      <HomeAppBar
        title={
          <Typography variant="h6" component="h1" noWrap>
            {l10n.appName}
          </Typography>
        }
        action={
          menu.shown ? (
            <Suspense
              fallback={<MenuButtonPlaceholder buttonRef={menu.placeholder} handlers={menu.handlers} />}
            >
              <SettingsMenuIcon
                onSelectOption={onSelectOption}
                openAtOnce={menu.pressed}
                onOpenedAtOnce={menu.opened}
              />
            </Suspense>
          ) : (
            <MenuButtonPlaceholder buttonRef={menu.placeholder} handlers={menu.handlers} />
          )
        }
      />
      <main className="home-screen-body" style={{ paddingBottom: margin }}>
        <div style={{ paddingLeft: margin, paddingRight: margin }}>
          <SearchConversionTextBox />
        </div>
        <div ref={grid} {...longPress} className="home-grid-area" style={{ padding: margin }}>
          <ConvertionsGrid onDraggingChange={onDraggingChange} />
        </div>
      </main>
      {editMode && <EditModeBar onDone={() => setEditMode(false)} />}
    </div>
  );
}

function SkeletonMainViewContent() {
  const { margin } = useLayoutInfo();
  return (
    <div className="home-screen" aria-busy="true">
      <HomeAppBar
        title={<SkeletonText text="Unit Converter" style={textStyles.titleLarge} />}
        action={null}
      />
      <div className="home-screen-body" style={{ flex: 'none', paddingBottom: margin }}>
        {/* The shimmer takes the search box's own place and size, so nothing moves when home comes. */}
        <div style={{ paddingLeft: margin, paddingRight: margin }}>
          <div className="home-search-shimmer">
            <div aria-hidden>
              <SearchBoxLook placeholder="" />
            </div>
            <div>
              <SkeletonBox width="100%" height="100%" radius={8} />
            </div>
          </div>
        </div>
        <div style={{ padding: margin }}>
          <SkeletonConvertionsGrid />
        </div>
      </div>
    </div>
  );
}

/** The app's loading screen, shaped like the home screen; it brings its own layout information. */
export function SkeletonMainView() {
  const layout = useMaybeLayoutInfo();
  return layout !== null ? (
    <SkeletonMainViewContent />
  ) : (
    <LayoutInfoProvider>
      <SkeletonMainViewContent />
    </LayoutInfoProvider>
  );
}
