import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import {
  memo,
  useRef,
  useSyncExternalStore,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { SkeletonBox, SkeletonText } from '@/base-app/ui/shared/skeleton/skeleton';
import { AdaptiveSwipeToDismiss } from '@/base-app/ui/shared/swipe-to-dismiss/adaptive-swipe-to-dismiss';
import { textStyles } from '@/base-app/ui/shared/text-styles';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { startPressRipple, stopPressRipple } from '../../../widgets/shared/press-ripple';
import { hitArea } from '@/base-app/ui/shared/hit-area';
import { subscribeToWindowSize, windowResizes, windowSize } from '@/layout-info/window-size';
import { useSideInsets } from './conversion-view';
import { SkeletonSelectItemField } from './select-item-field';

/** The names of the add and remove-last buttons, which carry no text of their own. */
const listButtonNames: Readonly<Record<string, { add: string; removeLast: string }>> = {
  en: { add: 'Add a unit', removeLast: 'Remove the last unit' },
  de: { add: 'Einheit hinzufügen', removeLast: 'Letzte Einheit entfernen' },
  es: { add: 'Añadir una unidad', removeLast: 'Quitar la última unidad' },
  fr: { add: 'Ajouter une unité', removeLast: 'Retirer la dernière unité' },
  it: { add: "Aggiungi un'unità", removeLast: "Rimuovi l'ultima unità" },
  pt: { add: 'Adicionar uma unidade', removeLast: 'Remover a última unidade' },
};

/** The button names in the language of `languageTag` (English for any other). */
export function listButtonNamesFor(languageTag: string): { add: string; removeLast: string } {
  return listButtonNames[languageTag.split(/[-_]/)[0]!.toLowerCase()] ?? listButtonNames.en!;
}

interface WindowMeasure {
  readonly width: number;
  /** The root font size against the default 16 px: a long value wraps sooner in larger text. */
  readonly scale: number;
}

// Read once and again after a resize (a zoom changes the root's text size): the computed style, read
// as each list first rendered, recalculated the page's style inside that render.
let windowMeasure: WindowMeasure | undefined;
let measuredAt: number | undefined;

/** One measure for every row, the same object until the window changes. */
function windowMeasureSnapshot(): WindowMeasure {
  const resizes = windowResizes();
  if (windowMeasure !== undefined && measuredAt === resizes) return windowMeasure;
  const { width } = windowSize();
  const scale = parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
  measuredAt = resizes;
  if (windowMeasure?.width !== width || windowMeasure.scale !== scale) windowMeasure = { width, scale };
  return windowMeasure;
}

function useWindowMeasure(): WindowMeasure {
  return useSyncExternalStore(subscribeToWindowSize, windowMeasureSnapshot);
}

/**
 * The list view: a caption, the rows, and the buttons that add a row and remove the last one (only
 * with two rows or more).
 */
export function ToMultipleConversionList({
  rowCount,
  children,
  languageTag,
  keyboardVisible,
  onAdd,
  onRemoveLast,
}: {
  rowCount: number;
  children: ReactNode;
  languageTag: string;
  /** While it is up the rows take no touches (see `ListBodyItem`); the rows themselves stay as they are. */
  keyboardVisible: boolean;
  onAdd: () => void;
  onRemoveLast: () => void;
}) {
  const l10n = useAppLocalizations();
  const margin = useSideInsets();
  return (
    <section aria-label={l10n.to}>
      <ListCaption text={l10n.to} />
      <Rows role="list" data-keyboard-up={keyboardVisible || undefined} sx={{ '& .uc-row-body': margin }}>
        {children}
      </Rows>
      <ListButtons
        canRemove={rowCount >= 2}
        languageTag={languageTag}
        onAdd={onAdd}
        onRemoveLast={onRemoveLast}
      />
    </section>
  );
}

// The rows are plain elements styled by the list's classes: a typed value renders each row's value
// alone, and that should cost no style work.
const Rows = styled('div')(({ theme }) => {
  const { palette } = theme.vars ?? theme;
  return {
    '& .uc-row': { borderBottom: `1px solid ${palette.divider}` },
    // The swipe wrapper clips the row, and the ripple clips itself.
    '& .uc-row-body': {
      position: 'relative',
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(1),
      paddingTop: theme.spacing(0.5),
      paddingBottom: theme.spacing(0.5),
      minHeight: 48,
      '@media (hover: hover)': { '&:hover': { backgroundColor: palette.action.hover } },
    },
    '&[data-keyboard-up] .uc-row-body': { pointerEvents: 'none' },
    // The free space goes to the value's margin, not to the picker: a new value's width leaves the
    // picker's layout as it was.
    '& .uc-row-picker': { flex: '0 1 auto', minWidth: 0, display: 'flex', zIndex: 1 },
    // A long value takes half of the row and wraps.
    '& .uc-row-body:has(> .uc-row-value-half) > .uc-row-picker': { flex: '1 1 0' },
    '& .uc-row-value': {
      // What ButtonBase resets of a native button.
      display: 'inline-flex',
      alignItems: 'center',
      position: 'relative',
      boxSizing: 'border-box',
      WebkitTapHighlightColor: 'transparent',
      backgroundColor: 'transparent',
      outline: 0,
      border: 0,
      margin: 0,
      marginInlineStart: 'auto',
      cursor: 'pointer',
      userSelect: 'none',
      verticalAlign: 'middle',
      appearance: 'none',
      textDecoration: 'none',
      color: 'inherit',
      flex: '0 0 auto',
      minWidth: 0,
      justifyContent: 'flex-end',
      textAlign: 'end',
      whiteSpace: 'nowrap',
      overflowWrap: 'anywhere',
      fontSize: textStyles.bodyLarge.fontSize,
      lineHeight: textStyles.bodyLarge.lineHeight,
      borderRadius: theme.shape.borderRadius,
      padding: theme.spacing(0, 0.5),
      minHeight: 40,
      zIndex: 1,
      '&:focus-visible': { outline: `2px solid ${palette.primary.main}`, outlineOffset: '-2px' },
      ...hitArea('vertical'),
    },
    '& .uc-row-value-half': { flex: '1 1 0', whiteSpace: 'normal' },
  };
});

const ListCaption = memo(function ListCaption({ text }: { text: string }) {
  const margin = useSideInsets();
  return <Box sx={{ ...margin, fontSize: textStyles.bodySmall.fontSize, pt: 1 }}>{text}:</Box>;
});

/** The add and remove-last buttons: a typed value, which changes only the rows, leaves them alone. */
const ListButtons = memo(function ListButtons({
  canRemove,
  languageTag,
  onAdd,
  onRemoveLast,
}: {
  canRemove: boolean;
  languageTag: string;
  onAdd: () => void;
  onRemoveLast: () => void;
}) {
  const names = listButtonNamesFor(languageTag);
  const margin = useSideInsets();
  return (
    <Box sx={{ ...margin, display: 'flex', gap: 0.5, py: 0.5 }}>
      <IconButton size="small" aria-label={names.add} onClick={onAdd}>
        <AddCircleOutlineIcon />
      </IconButton>
      <IconButton size="small" aria-label={names.removeLast} disabled={!canRemove} onClick={onRemoveLast}>
        <RemoveCircleOutlineIcon />
      </IconButton>
    </Box>
  );
});

export interface ListBodyItemProps {
  readonly rowKey: string;
  /** The row's value, a `useRowValue` of its text: it renders alone when the text changes. */
  readonly value: ReactNode;
  readonly picker: ReactNode;
  readonly canDismiss: boolean;
  readonly onTap: (text: string) => void;
  readonly onDismissed: (rowKey: string) => void;
}

/**
 * One row: its unit picker and its value. A tap anywhere on the row but on the picker copies the
 * value (the value is also a button, for the keyboard). While the keyboard is up the row takes no
 * touches: the first tap only closes the keyboard, as on the title and the pickers. A long value
 * takes half of the row and wraps; a row swiped away (or deleted with the Delete key) runs
 * `onDismissed`.
 */
export const ListBodyItem = memo(function ListBodyItem({
  rowKey,
  value,
  picker,
  canDismiss,
  onTap,
  onDismissed,
}: ListBodyItemProps) {
  const pickerBox = useRef<HTMLDivElement>(null);
  // Not the picker's own taps (the free space beside it is the row's), nor those of its sheet (a
  // portal, whose events still reach the row).
  const onRow = (event: MouseEvent | PointerEvent) => {
    const target = event.target as Node;
    const box = pickerBox.current;
    const onPicker = box !== null && target !== box && box.contains(target);
    return event.currentTarget.contains(target) && !onPicker;
  };
  return (
    <div role="listitem" data-row-key={rowKey} className="uc-row">
      <AdaptiveSwipeToDismiss
        dismissKey={`adaptiveSwipeToDismiss${rowKey}`}
        enabled={canDismiss}
        onDismissed={() => onDismissed(rowKey)}
      >
        <div
          className="uc-row-body"
          onClick={(event) => {
            const row = event.currentTarget;
            // The list says whether the keyboard is up, and the value the text as shown: a row
            // renders for neither.
            const keyboardUp = row.closest('[data-keyboard-up]') !== null;
            if (!keyboardUp && onRow(event)) onTap(row.querySelector('.uc-row-value')?.textContent ?? '');
          }}
          onPointerDown={(event) => {
            if (event.button === 0 && onRow(event)) startPressRipple(event);
          }}
          onPointerUp={stopPressRipple}
          onPointerLeave={stopPressRipple}
          onPointerCancel={stopPressRipple}
        >
          <div ref={pickerBox} className="uc-row-picker">
            {picker}
          </div>
          {/* Its click reaches the row, which copies. */}
          {value}
        </div>
      </AdaptiveSwipeToDismiss>
    </div>
  );
});

/**
 * The value of a row: a button for the keyboard, named by the value and what a press does. A long
 * value (few pixels per character) takes half of the row and wraps. A hook of the component that
 * follows the row's text, so that a new text renders one component, not two.
 */
export function useRowValue(text: string): ReactElement {
  const l10n = useAppLocalizations();
  const { width, scale } = useWindowMeasure();
  const half = width / (text.length * scale) < 14;
  return (
    // The value first, as shown, then what a press does.
    <button
      type="button"
      className={half ? 'uc-row-value uc-row-value-half' : 'uc-row-value'}
      aria-label={`${text}, ${l10n.sendToClipboard}`}
    >
      {text}
    </button>
  );
}

/** One row's place while the state loads. */
export function SkeletonListBodyItem() {
  const margin = useSideInsets();
  return (
    <Box sx={{ borderBottom: 1, borderColor: 'divider' }}>
      <Box
        sx={{
          ...margin,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          py: 0.5,
          minHeight: 48,
        }}
      >
        <SkeletonSelectItemField />
        <SkeletonText text="1000.0 C" style={textStyles.bodyLarge} />
      </Box>
    </Box>
  );
}

/** The list's place while the state loads: the caption, three rows and the two buttons. */
export function SkeletonMultipleConversionsList() {
  const l10n = useAppLocalizations();
  const margin = useSideInsets();
  return (
    <Box aria-hidden>
      <Box sx={{ ...margin, fontSize: textStyles.bodySmall.fontSize, pt: 1 }}>{l10n.to}:</Box>
      <SkeletonListBodyItem />
      <SkeletonListBodyItem />
      <SkeletonListBodyItem />
      <Box sx={{ ...margin, display: 'flex', gap: 2, py: 1.5 }}>
        <SkeletonBox width={24} height={24} radius={12} />
        <SkeletonBox width={24} height={24} radius={12} />
      </Box>
    </Box>
  );
}
