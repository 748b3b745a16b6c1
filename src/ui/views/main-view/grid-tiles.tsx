/**
 * The parts of the home grid that stand in the app's first chunk: the layout, the tile's surface and
 * content, the link tile of the grid outside edit mode, and the placeholders. Edit mode's sortable
 * tiles load on their own (`sortable-grid.tsx`).
 */
import { useTheme } from '@mui/material/styles';
import type { List } from 'immutable';
import { memo, type MouseEvent, type ReactNode } from 'react';
import { useProvider } from '@/base-app/core/state';
import { darkenBy, lightenBy } from '@/base-app/core/utils/color-extensions';
import { useNavigator, usePreloadPage } from '@/base-app/ui/navigator/navigator-view';
import { SkeletonBox, SkeletonText } from '@/base-app/ui/shared/skeleton/skeleton';
import { textStyles } from '@/base-app/ui/shared/text-styles';
import { GenericErrorContainer } from '@/base-app/ui/views/generic-views';
import type { HomeGridItem } from '@/core/providers/app-providers';
import { iconDisplayTypeSettingProvider } from '@/core/providers/app-settings-providers';
import type { ConversionType } from '@/core/utils/conversions/conversion-type';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { useLayoutInfo } from '@/layout-info/layout-info';
import { ConversionIcon } from '../../widgets/shared/conversion-icon';
import { startPressRipple, stopPressRipple } from '../../widgets/shared/press-ripple';
import { addStaticStyles } from '@/base-app/ui/shared/static-styles';
import { conversionTypeIcons } from '../../widgets/shared/conversion-type-icons';
import { conversionRouteHref } from '../conversions/conversion-route';
import { useStartConversionState } from '../conversions/early-screen-state';
import { gridColumns } from './grid-columns';
import { canToggleHomeGridItem } from './home-tiles-state';
import { useLayoutWidth } from './layout-width';
import { useSideInsets } from './safe-area-insets';

/** Marks a tile: a tap on it in edit mode is a tap that no control takes. */
export const homeTileAttribute = 'data-home-tile';

export const tileRadius = 16;
const skeletonTileHeight = 95;

// Rules every tile shares, made once: 20 tiles drawn with style objects cost the first render dearly.
// The link is a plain one, drawn as the toolkit's button base (its ripple is drawn without a render).
addStaticStyles(
  'home-tile',
  `.home-grid { display: flex; flex-wrap: wrap; justify-content: flex-start; }
.home-tile { position: relative; }
.home-tile-surface { position: relative; border-radius: ${tileRadius}px; overflow: hidden; }
.home-tile-link { display: block; position: relative; box-sizing: border-box; width: 100%; margin: 0; padding: 0; border: 0;
  border-radius: ${tileRadius}px; outline: 0; background-color: transparent; color: inherit; text-decoration: none;
  cursor: pointer; user-select: none; -webkit-user-select: none; -webkit-tap-highlight-color: transparent; }
.home-tile-link:focus-visible { outline: 2px solid var(--app-palette-primary-main); outline-offset: -2px; }
.home-tile-content { display: flex; justify-content: center; align-items: center; min-height: ${skeletonTileHeight}px; padding: 8px 0; }
.home-tile-veil { position: absolute; inset: 0; opacity: 0.5; }
.home-skeleton-item { display: flex; flex-direction: column; align-items: center; justify-content: center; }
.home-skeleton-item > .gap { height: 6px; }
.home-skeleton-tile { height: ${skeletonTileHeight}px; display: flex; justify-content: center; }`,
);

export function useTileWidth(): { margin: number; tileWidth: number } {
  const { margin } = useLayoutInfo();
  // The window's width as the grid can use it: a classic scrollbar takes its share.
  const width = useLayoutWidth();
  const insets = useSideInsets();
  return { margin, tileWidth: gridColumns(width, margin, insets).tileWidth };
}

export function GridLayout({ margin, children }: { margin: number; children: ReactNode }) {
  return (
    <div role="list" data-testid="home-grid" className="home-grid" style={{ gap: margin }}>
      {children}
    </div>
  );
}

export function SkeletonConvertionsGridItem() {
  return (
    <div className="home-skeleton-item">
      <SkeletonBox width={60} height={60} radius={tileRadius} />
      <div className="gap" />
      <SkeletonText text="Energy" style={textStyles.bodySmall} />
    </div>
  );
}

/** The grid's placeholder while its tiles load: 20 boxes of the tile width. */
export function SkeletonConvertionsGrid() {
  const { margin, tileWidth } = useTileWidth();
  return (
    <div aria-hidden data-testid="home-grid" className="home-grid" style={{ gap: margin }}>
      {Array.from({ length: 20 }, (_, i) => (
        <div key={i} className="home-skeleton-tile" style={{ width: tileWidth }}>
          <SkeletonConvertionsGridItem />
        </div>
      ))}
    </div>
  );
}

/** What the grid shows: the tiles taken from the working list (positions kept), and whether each may be toggled. */
export interface GridTile {
  readonly item: HomeGridItem;
  readonly position: number;
  readonly canToggle: boolean;
}

export function tilesOf(items: List<HomeGridItem>, editMode: boolean): GridTile[] {
  const tiles: GridTile[] = [];
  items.forEach((item, position) => {
    if (editMode || item.isEnabled)
      tiles.push({ item, position, canToggle: canToggleHomeGridItem(items, item) });
  });
  return tiles;
}

/** The tile's icon and label; a tile rendered again for its link alone (its page covered or shown) keeps it. */
export const TileContent = memo(function TileContent({
  type,
  label,
  opaque,
}: {
  type: ConversionType;
  label: string;
  opaque: boolean;
}) {
  const style = useProvider(iconDisplayTypeSettingProvider);
  return (
    <div className="home-tile-content" style={opaque ? undefined : { opacity: 0.5 }}>
      {style.hasValue ? (
        <ConversionIcon label={label} icon={conversionTypeIcons[type.name]} iconDisplayType={style.value!} />
      ) : style.status === 'error' ? (
        <GenericErrorContainer />
      ) : (
        <SkeletonConvertionsGridItem />
      )}
    </div>
  );
});

/** The tile's surface: the background colour, rounded; the dragged copy is framed in the primary colour. */
export function TileSurface({
  width,
  dragged = false,
  framed = false,
  children,
}: {
  width: number;
  dragged?: boolean;
  framed?: boolean;
  children: ReactNode;
}) {
  const theme = useTheme();
  const background = theme.palette.background.default;
  const dark = theme.palette.mode === 'dark';
  return (
    <div
      className="home-tile-surface"
      style={{
        width,
        backgroundColor: dragged
          ? dark
            ? lightenBy(background, 0.1)
            : darkenBy(background, 0.1)
          : background,
        ...(framed && {
          outline: `2px solid ${theme.palette.primary.main}`,
          outlineOffset: '-2px',
          boxShadow: theme.shadows[8],
        }),
      }}
    >
      {children}
    </div>
  );
}

/** The veil over a hidden tile: the background at half opacity. */
export function TileVeil() {
  const theme = useTheme();
  return (
    <div
      aria-hidden
      className="home-tile-veil"
      style={{ backgroundColor: theme.palette.background.default }}
    />
  );
}

/** A plain click, not one meant for a new tab or window. */
function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

/**
 * A tile outside edit mode: a link to its quantity's screen, opened over the home screen. The
 * database's answer that confirms the tiles drawn at the start renders none of them again: React
 * would keep a second copy of each tile's tree for as long as the home screen stands.
 */
const LinkGridItem = memo(function LinkGridItem({
  type,
  label,
  width,
}: {
  type: ConversionType;
  label: string;
  width: number;
}) {
  const navigator = useNavigator();
  const href = conversionRouteHref({ conversionType: type });
  // The conversion screen's code is fetched as a pointer or the focus reaches a tile, not at the tap.
  const preloadPage = usePreloadPage();
  const preload = () => preloadPage(href);
  // A press usually comes a tenth of a second or so before its tap: time to read the saved conversion.
  const startState = useStartConversionState();
  return (
    <div role="listitem" className="home-tile" style={{ width }}>
      <TileSurface width={width}>
        <a
          href={href}
          {...{ [homeTileAttribute]: '' }}
          onPointerEnter={preload}
          onPointerDown={(event) => {
            preload();
            if (event.button !== 0) return;
            startPressRipple(event);
            startState(type);
          }}
          onPointerUp={stopPressRipple}
          onPointerLeave={stopPressRipple}
          onPointerCancel={stopPressRipple}
          onFocus={preload}
          onClick={(event: MouseEvent<HTMLAnchorElement>) => {
            if (!isPlainClick(event)) return;
            event.preventDefault();
            void navigator.push(href);
          }}
          className="home-tile-link"
        >
          <TileContent type={type} label={label} opaque />
        </a>
      </TileSurface>
    </div>
  );
});

/**
 * The grid outside edit mode: the shown tiles, as links. Also what edit mode shows (every tile,
 * still, hidden ones veiled) for the moment its sortable tiles take to load.
 */
export function StaticTileGrid({ items, editMode }: { items: List<HomeGridItem>; editMode: boolean }) {
  const l10n = useAppLocalizations();
  const { margin, tileWidth } = useTileWidth();
  return (
    <GridLayout margin={margin}>
      {tilesOf(items, editMode).map(({ item }) =>
        editMode ? (
          <div key={item.type.name} role="listitem" className="home-tile" style={{ width: tileWidth }}>
            <TileSurface width={tileWidth}>
              <div {...{ [homeTileAttribute]: '' }}>
                <TileContent type={item.type} label={item.type.localizedName(l10n)} opaque={item.isEnabled} />
                {!item.isEnabled && <TileVeil />}
              </div>
            </TileSurface>
          </div>
        ) : (
          <LinkGridItem
            key={item.type.name}
            type={item.type}
            label={item.type.localizedName(l10n)}
            width={tileWidth}
          />
        ),
      )}
    </GridLayout>
  );
}
