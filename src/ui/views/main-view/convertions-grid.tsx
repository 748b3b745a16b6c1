/**
 * The home grid: one tile per quantity in the user's order. Outside edit mode a tile is a link to
 * its conversion screen and the hidden tiles are left out; in edit mode every tile shows and the
 * tiles can be hidden, shown and moved.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { rememberStartTiles, storedStartTiles } from '@/base-app/ui/shared/start-look';
import { useNotifier, useStateProvider } from '@/base-app/core/state';
import { useWarmUpPage } from '@/base-app/ui/navigator/navigator-view';
import { GenericErrorContainer } from '@/base-app/ui/views/generic-views';
import { StaticTileGrid } from './grid-tiles';
import { useConversionStyleRehearsal } from './style-rehearsal-host';
import {
  currentHomeIconsProvider,
  earlyHomeGridItems,
  homeIconsOperations,
  isEditModeEnabledProvider,
  shownTileNames,
} from './home-tiles-state';

export { homeTileAttribute, SkeletonConvertionsGrid } from './grid-tiles';

// The sortable tiles (and the drag library) stay out of the app's first chunk: they are fetched when
// edit mode comes near (a press on the grid, the menu reached), so that it mostly finds them ready.
const loadSortableGrid = () => import('./sortable-grid');
const SortableTileGrid = lazy(loadSortableGrid);

/** Fetches edit mode's code ahead of edit mode. */
export const preloadSortableGrid = (): Promise<unknown> => loadSortableGrid();

export interface ConvertionsGridProps {
  /** Told when a drag starts and ends: the screen leaves Escape to the drag meanwhile. */
  readonly onDraggingChange?: (dragging: boolean) => void;
}

export function ConvertionsGrid({ onDraggingChange }: ConvertionsGridProps) {
  const [items, ops] = useNotifier(currentHomeIconsProvider, homeIconsOperations);
  const [editMode] = useStateProvider(isEditModeEnabledProvider);
  // Drawn at once, from what the last start kept (or the default order): the database's answer then
  // confirms it, or corrects it.
  const [early] = useState(() => earlyHomeGridItems(storedStartTiles()));
  const saved = !editMode && items.hasValue ? items.value! : undefined;
  // Most starts open a conversion screen next: its code is fetched once the tiles stand as saved.
  useWarmUpPage(items.hasValue ? '/convert' : null);
  // And its look drawn once, hidden, beside the grid.
  const rehearsal = useConversionStyleRehearsal(items.hasValue && !editMode);
  useEffect(() => {
    if (saved !== undefined) rememberStartTiles(shownTileNames(saved));
  }, [saved]);
  if (items.status === 'loading' && !items.hasValue) return <StaticTileGrid items={early} editMode={false} />;
  if (items.status === 'error') return <GenericErrorContainer />;
  const list = items.value!;
  if (!editMode) {
    return (
      <>
        <StaticTileGrid items={list} editMode={false} />
        {rehearsal}
      </>
    );
  }
  return (
    <Suspense fallback={<StaticTileGrid items={list} editMode />}>
      <SortableTileGrid items={list} ops={ops} onDraggingChange={onDraggingChange} />
    </Suspense>
  );
}
