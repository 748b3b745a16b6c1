/**
 * The home grid: one tile per quantity in the user's order. Outside edit mode a tile is a link to
 * its conversion screen and the hidden tiles are left out; in edit mode every tile shows and the
 * tiles can be hidden, shown and moved.
 */
import { lazy, Suspense, useEffect } from 'react';
import { useNotifier, useStateProvider } from '../../../base-app/core/state';
import { GenericErrorContainer } from '../../../base-app/ui/views/generic-views';
import { SkeletonConvertionsGrid, StaticTileGrid } from './grid-tiles';
import { afterTilesPainted, tilesShown } from './tiles-painted';
import { currentHomeIconsProvider, homeIconsOperations, isEditModeEnabledProvider } from './home-tiles-state';

export { homeTileAttribute, SkeletonConvertionsGrid, SkeletonConvertionsGridItem } from './grid-tiles';

// The sortable tiles (and the drag library) stay out of the app's first chunk: they are fetched
// once the home screen's tiles are painted, so that edit mode finds them ready.
const loadSortableGrid = () => import('./sortable-grid');
const SortableTileGrid = lazy(loadSortableGrid);

export interface ConvertionsGridProps {
  /** Told when a drag starts and ends: the screen leaves Escape to the drag meanwhile. */
  readonly onDraggingChange?: (dragging: boolean) => void;
}

export function ConvertionsGrid({ onDraggingChange }: ConvertionsGridProps) {
  const [items, ops] = useNotifier(currentHomeIconsProvider, homeIconsOperations);
  const [editMode] = useStateProvider(isEditModeEnabledProvider);
  const shown = items.hasValue;
  useEffect(() => {
    if (shown) tilesShown();
  }, [shown]);
  useEffect(() => void afterTilesPainted(loadSortableGrid).catch(() => {}), []);
  if (items.status === 'loading' && !items.hasValue) return <SkeletonConvertionsGrid />;
  if (items.status === 'error') return <GenericErrorContainer />;
  const list = items.value!;
  if (!editMode) return <StaticTileGrid items={list} editMode={false} />;
  return (
    <Suspense fallback={<StaticTileGrid items={list} editMode />}>
      <SortableTileGrid items={list} ops={ops} onDraggingChange={onDraggingChange} />
    </Suspense>
  );
}
