/*
 * Renders an icon button and the menu it opens, from entries that the caller builds on demand. A
 * click asks itemBuilder for the entries, stores them and makes the button the menu's anchor; the
 * anchor alone decides whether the menu is open. Choosing an item clears the anchor and then
 * reports the item's value. Entries are plain data told apart by their kind, and menuEntry turns
 * each into a divider or a menu item.
 */
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState, type ReactNode } from 'react';
import { DeferredTooltip } from '../deferred-tooltip';

export interface AdaptivePopupMenuItemListTile {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly enabled?: boolean;
  /** CSS padding of the tile. */
  readonly contentPadding?: string;
}

export interface AdaptivePopupMenuItem<T> {
  readonly kind: 'item';
  readonly value: T;
  readonly enabled: boolean;
  readonly child: AdaptivePopupMenuItemListTile;
}

export interface AdaptivePopupMenuDivider {
  readonly kind: 'divider';
}

export type AdaptivePopupMenuEntry<T> = AdaptivePopupMenuItem<T> | AdaptivePopupMenuDivider;

/**
 * One frozen object can serve every divider, even several in one menu, because keys are made from
 * the position in the list.
 */
export const adaptivePopupMenuDivider: AdaptivePopupMenuDivider = Object.freeze({ kind: 'divider' });

export function adaptivePopupMenuItem<T>(
  value: T,
  child: AdaptivePopupMenuItemListTile,
  enabled = true,
): AdaptivePopupMenuItem<T> {
  return { kind: 'item', value, enabled, child };
}

export interface AdaptivePopupMenuButtonProps<T> {
  /** Called each time the menu opens. */
  readonly itemBuilder: () => readonly AdaptivePopupMenuEntry<T>[];
  readonly onSelected?: (value: T) => unknown;
  /** Also the button's accessible name. */
  readonly tooltip: string;
  readonly icon: ReactNode;
  /** Corner radius of the open menu. */
  readonly borderRadius?: number;
}

function menuEntry<T>(
  entry: AdaptivePopupMenuEntry<T>,
  index: number,
  choose: (value: T) => void,
): ReactNode {
  switch (entry.kind) {
    case 'divider':
      return <Divider key={`divider-${index}`} />;
    case 'item': {
      const tile = entry.child;
      return (
        <MenuItem
          key={`item-${index}`}
          disabled={!entry.enabled}
          onClick={() => choose(entry.value)}
          // 48 at every width: MUI lowers its items' least height on wider windows.
          sx={{ minHeight: { xs: 48, sm: 48 }, p: tile.contentPadding }}
        >
          {tile.leading !== undefined && <ListItemIcon>{tile.leading}</ListItemIcon>}
          <ListItemText primary={tile.title} secondary={tile.subtitle} />
        </MenuItem>
      );
    }
    // The two kinds above cover the whole type, so only a value that breaks the types at run time
    // gets here.
    default:
      throw new Error(`Menu entry ${JSON.stringify(entry)} is not supported`);
  }
}

/** An icon button that opens a menu of entries, just below the button. */
export function AdaptivePopupMenuButton<T>({
  itemBuilder,
  onSelected,
  tooltip,
  icon,
  borderRadius,
}: AdaptivePopupMenuButtonProps<T>) {
  // The button element while the menu is open, null while it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Kept in state so that the open menu does not rebuild its entries on each render. Closing
  // leaves them in place, so the menu still has content while it fades out.
  const [entries, setEntries] = useState<readonly AdaptivePopupMenuEntry<T>[]>([]);
  const menuId = useId();
  const open = anchor !== null;
  const choose = (value: T) => {
    // The menu is told to close before the callback runs, and void drops the callback's result: a
    // returned promise is not awaited.
    setAnchor(null);
    void onSelected?.(value);
  };
  return (
    <>
      <DeferredTooltip title={tooltip}>
        <IconButton
          aria-label={tooltip}
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={(event) => {
            // The entries are built first; if itemBuilder throws, the anchor stays null and the
            // menu stays closed.
            setEntries(itemBuilder());
            setAnchor(event.currentTarget);
          }}
        >
          {icon}
        </IconButton>
      </DeferredTooltip>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={open}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { borderRadius: borderRadius === undefined ? undefined : `${borderRadius}px` } },
        }}
      >
        {entries.map((entry, i) => menuEntry(entry, i, choose))}
      </Menu>
    </>
  );
}
