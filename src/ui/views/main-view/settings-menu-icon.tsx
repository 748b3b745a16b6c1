/**
 * The home screen's menu button: a popup menu on a wide layout, else a sheet from the bottom. It
 * offers editing the tiles, a store review (enabled while the store says it is available) and the
 * settings.
 */
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RateReviewIcon from '@mui/icons-material/RateReview';
import SettingsIcon from '@mui/icons-material/Settings';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useEffect, useRef, useState } from 'react';
import { isInAppReviewAvailableFutureProvider } from '@/base-app/core/providers/app-review-providers';
import { useProvider } from '@/base-app/core/state';
import { useBaseLocalizations } from '@/base-app/l10n/base-localizations-context';
import {
  AdaptivePopupMenuButton,
  adaptivePopupMenuItem,
} from '@/base-app/ui/shared/popup-menu/adaptive-popup-menu-button';
import { hasNavigationRail } from '@/layout-info/constants';
import { useLayoutInfo, useWindowSize } from '@/layout-info/layout-info';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { MenuOptions } from './menu-options';
import { DeferredTooltip } from '@/base-app/ui/shared/deferred-tooltip';

/**
 * Both layouts draw their rows from one `entries` list and report a choice through
 * `onSelectOption`, so a new entry is added in one place. An entry that is not enabled stays
 * visible but cannot be chosen.
 */
export default function SettingsMenuIcon({
  onSelectOption,
  openAtOnce = false,
  onOpenedAtOnce,
}: {
  onSelectOption: (option: MenuOptions) => unknown;
  /** The button was pressed before this code was there: the menu opens as it arrives. */
  openAtOnce?: boolean;
  /**
   * Called right after the scripted press. The effect runs again if this function changes identity
   * while `openAtOnce` is still true, and would press the button again, so pass a stable function
   * or clear the flag here.
   */
  onOpenedAtOnce?: () => void;
}) {
  const l10n = useAppLocalizations();
  const base = useBaseLocalizations();
  const wide = hasNavigationRail(useLayoutInfo(), useWindowSize());
  const review = useProvider(isInAppReviewAvailableFutureProvider);
  // The value is read under the 'data' status alone: while the answer is loading or has failed,
  // the review entry is greyed out.
  const reviewEnabled = review.status === 'data' && review.value === true;
  const [sheetOpen, setSheetOpen] = useState(false);
  // The order of this array is the order on screen; the order of the enum plays no part.
  const entries = [
    {
      option: MenuOptions.editUnitsAndOrder,
      icon: <EditIcon />,
      title: l10n.editItemsAndOrder,
      enabled: true,
    },
    {
      option: MenuOptions.reviewUs,
      icon: <RateReviewIcon />,
      title: base.leaveUsAReview,
      enabled: reviewEnabled,
    },
    { option: MenuOptions.settings, icon: <SettingsIcon />, title: base.settings, enabled: true },
  ];
  // The span exists so the effect can find the button in either layout. With `display: contents`
  // it makes no box of its own and leaves the layout around it unchanged.
  const holder = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    if (!openAtOnce) return;
    // The button pressed is gone: this one takes its focus, which the menu gives back on closing.
    const button = holder.current?.querySelector('button');
    // A scripted click does not move focus, so focus has to be set first.
    button?.focus();
    // The click goes through the button's own handler, so the same line opens the popup on a wide
    // layout and the sheet on a narrow one.
    button?.click();
    onOpenedAtOnce?.();
  }, [openAtOnce, onOpenedAtOnce]);
  if (wide) {
    return (
      <span ref={holder} style={{ display: 'contents' }}>
        <AdaptivePopupMenuButton
          tooltip={base.moreOptions}
          icon={<MoreVertIcon />}
          borderRadius={16}
          itemBuilder={() =>
            entries.map((e) =>
              adaptivePopupMenuItem(e.option, { leading: e.icon, title: e.title }, e.enabled),
            )
          }
          onSelected={onSelectOption}
        />
      </span>
    );
  }
  // The drawer renders through a portal outside the span, so the holder's query meets the icon
  // button and nothing from the sheet. Swiping can close the sheet but not open it.
  return (
    <span ref={holder} style={{ display: 'contents' }}>
      <DeferredTooltip title={base.moreOptions}>
        <IconButton
          color="inherit"
          aria-label={base.moreOptions}
          aria-haspopup="dialog"
          onClick={() => setSheetOpen(true)}
        >
          <MoreVertIcon />
        </IconButton>
      </DeferredTooltip>
      <SwipeableDrawer
        anchor="bottom"
        open={sheetOpen}
        onOpen={() => setSheetOpen(true)}
        onClose={() => setSheetOpen(false)}
        disableSwipeToOpen
        slotProps={{
          paper: {
            'aria-label': base.moreOptions,
            sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, pb: 'env(safe-area-inset-bottom)' },
          },
        }}
      >
        <List sx={{ overflowY: 'auto' }}>
          {entries.map((e) => (
            <ListItemButton
              key={e.option}
              disabled={!e.enabled}
              onClick={() => {
                // A choice does not trigger the drawer's `onClose`, so the sheet is closed by
                // hand, before the choice is reported.
                setSheetOpen(false);
                void onSelectOption(e.option);
              }}
            >
              <ListItemIcon>{e.icon}</ListItemIcon>
              <ListItemText primary={e.title} />
            </ListItemButton>
          ))}
        </List>
      </SwipeableDrawer>
    </span>
  );
}
