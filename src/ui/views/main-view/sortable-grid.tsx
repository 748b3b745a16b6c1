/**
 * The home grid in edit mode: every tile, wobbling, with a badge that hides or shows it, moved by a
 * pointer or the keyboard (Space picks a tile up, the arrows move it, Space drops it, Escape
 * cancels). Loaded on its own, only once edit mode is near.
 */
import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type DragStartEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  rectSortingStrategy,
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
} from '@dnd-kit/sortable';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { List } from 'immutable';
import { useCallback, useMemo, useState } from 'react';
import { useAppLocale } from '@/base-app/l10n/app-locale-context';
import type { HomeGridItem } from '@/core/providers/app-providers';
import type { ConversionType } from '@/core/utils/conversions/conversion-type';
import { useAppLocalizations } from '@/l10n/app-localizations-context';
import { ShakeAnimatedView } from '../../widgets/shared/animated/shake-animated-view';
import { Rotation } from '../../widgets/shared/animated/shake-animation';
import {
  GridLayout,
  homeTileAttribute,
  TileContent,
  TileSurface,
  TileVeil,
  tileRadius,
  tilesOf,
  useTileWidth,
} from './grid-tiles';
import { homeScreenTextsFor } from './home-screen-texts';
import type { HomeIconsOperations } from './home-tiles-state';

/** A tilt of ±2, ±3 or ±4 degrees, in radians. */
export function drawTilt(random: () => number = Math.random): number {
  // `random` must stay below 1, as `Math.random` does: k is then 0, 1 or 2. The size is drawn
  // first and the sign second, so a fixed sequence gives a fixed tilt: 0.5 then 0.2 gives k = 1
  // and sign -1, that is -3 degrees, about -0.052 radians.
  const k = Math.floor(random() * 3);
  const sign = random() < 0.5 ? -1 : 1;
  return (sign * (k + 2) * Math.PI) / 180;
}

/**
 * Each call draws a new tilt, so neighbouring tiles need not lean alike. Being defined outside the
 * component, the function keeps its identity between renders.
 */
const drawRotation = () => new Rotation(0, 0, drawTilt());

export interface SortableTileGridProps {
  readonly items: List<HomeGridItem>;
  readonly ops: HomeIconsOperations;
  /**
   * Told true when a tile is picked up and false when it is dropped or the drag is cancelled.
   */
  readonly onDraggingChange?: (dragging: boolean) => void;
}

/**
 * The grid holds no order of its own: it draws `items` as given, and a drop merely asks `ops.move`
 * for a change. What it does keep is the id of the dragged tile.
 */
export default function SortableTileGrid({ items, ops, onDraggingChange }: SortableTileGridProps) {
  const l10n = useAppLocalizations();
  const texts = homeScreenTextsFor(useAppLocale().languageCode);
  const { margin, tileWidth } = useTileWidth();
  const [dragged, setDragged] = useState<UniqueIdentifier | null>(null);
  const tiles = useMemo(() => tilesOf(items, true), [items]);
  // The type's name is the tile's id throughout: here, as the React key and in `useSortable`.
  // These must agree, and names must be unique, or a drop would resolve to the wrong index.
  const ids = useMemo<string[]>(() => tiles.map((tile) => tile.item.type.name), [tiles]);
  // A pointer has to travel 6 pixels before a drag begins, so a press with a slight tremble does
  // not lift the tile. On the keyboard, Enter works like Space, both to pick up and to drop.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      keyboardCodes: { start: ['Space', 'Enter'], cancel: ['Escape'], end: ['Space', 'Enter'] },
    }),
  );
  const labelOf = useCallback(
    (id: UniqueIdentifier) =>
      tiles.find((tile) => tile.item.type.name === id)?.item.type.localizedName(l10n) ?? '',
    [tiles, l10n],
  );
  // Positions are spoken from 1: the third tile has index 2 and gives 3. A missing or unknown id
  // gives 0, as `indexOf` returns -1.
  const positionOf = (id: UniqueIdentifier | undefined) =>
    id === undefined ? 0 : ids.indexOf(String(id)) + 1;
  const announcements: Announcements = {
    onDragStart: ({ active }) => texts.pickedUp(labelOf(active.id), positionOf(active.id), ids.length),
    // `ids` does not change during a drag, so the position spoken is that of the tile being passed
    // over. With no tile underneath, nothing is announced.
    onDragOver: ({ active, over }) =>
      over ? texts.movedTo(labelOf(active.id), positionOf(over.id), ids.length) : undefined,
    // Dropped over no tile, the dragged one is announced at its own position, matching
    // `onDragEnd`, which then moves nothing.
    onDragEnd: ({ active, over }) =>
      texts.dropped(labelOf(active.id), positionOf(over?.id ?? active.id), ids.length),
    onDragCancel: ({ active }) => texts.cancelled(labelOf(active.id)),
  };
  // The one way to change `dragged`, so that the parent is told whenever the grid's own state
  // changes.
  const setDragging = (dragging: UniqueIdentifier | null) => {
    setDragged(dragging);
    onDraggingChange?.(dragging !== null);
  };
  const onDragStart = ({ active }: DragStartEvent) => setDragging(active.id);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Cleared before the early return, so a drop that moves nothing still ends the drag here and
    // in the parent.
    setDragging(null);
    if (over === null || over.id === active.id) return;
    // In edit mode every item is a tile: the indices are positions in the list.
    void ops.move(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  // Undefined while nothing is dragged, which leaves the overlay empty. During a drag, the
  // overlay's copy follows the pointer or the arrow keys.
  const draggedTile = tiles.find((tile) => tile.item.type.name === dragged);
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragging(null)}
      accessibility={{ announcements, screenReaderInstructions: { draggable: texts.instructions } }}
    >
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <GridLayout margin={margin}>
          {tiles.map((tile) => (
            <GridItem
              key={tile.item.type.name}
              type={tile.item.type}
              label={tile.item.type.localizedName(l10n)}
              width={tileWidth}
              isDragging={tile.item.type.name === dragged}
              isEnabled={tile.item.isEnabled}
              canToggle={tile.canToggle}
              badgeLabel={(tile.item.isEnabled ? texts.hide : texts.show)(tile.item.type.localizedName(l10n))}
              onToggle={ops.toggle}
            />
          ))}
        </GridLayout>
      </SortableContext>
      <DragOverlay>
        {draggedTile && (
          <TileSurface width={tileWidth} framed>
            <TileContent
              type={draggedTile.item.type}
              label={draggedTile.item.type.localizedName(l10n)}
              opaque
            />
          </TileSurface>
        )}
      </DragOverlay>
    </DndContext>
  );
}

export interface GridItemProps {
  readonly type: ConversionType;
  readonly label: string;
  readonly width: number;
  /**
   * Comes from the grid's `dragged` id, not from `useSortable`.
   */
  readonly isDragging: boolean;
  readonly isEnabled: boolean;
  readonly canToggle: boolean;
  /** The badge's name: what a press does ("Hide Length"). */
  readonly badgeLabel: string;
  readonly onToggle: (type: ConversionType) => Promise<unknown>;
}

/**
 * The layers have separate jobs: the outer box is measured and shifted by the sorting, the shake
 * turns what is inside it, and the inner box takes the drag listeners. The badge sits beside that
 * inner box, so pressing it does not start a drag.
 */
export function GridItem({
  type,
  label,
  width,
  isDragging,
  isEnabled,
  canToggle,
  badgeLabel,
  onToggle,
}: GridItemProps) {
  const theme = useTheme();
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition } = useSortable({
    id: type.name,
  });
  // A hidden tile loses its veil while dragged: with `isEnabled` false and `isDragging` true, this
  // is true.
  const opaque = isEnabled || isDragging;
  const content = (
    <>
      <TileContent type={type} label={label} opaque={opaque} />
      {!opaque && <TileVeil />}
    </>
  );
  // Just x and y of the transform are applied, so a tile keeps its size while making room.
  // `touchAction: 'none'` stops the browser from taking a touch for scrolling, which would cut the
  // drag short. The focus ring is an inset shadow because the outline is switched off. Hidden
  // tiles and the dragged one do not wobble.
  return (
    <Box
      role="listitem"
      ref={setNodeRef}
      style={{
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
      }}
      sx={{ width, position: 'relative', zIndex: isDragging ? 1 : undefined }}
    >
      <ShakeAnimatedView duration={800} rotation={drawRotation} shake={!isDragging && isEnabled}>
        <TileSurface width={width} dragged={isDragging}>
          <Box
            ref={setActivatorNodeRef}
            {...attributes}
            {...listeners}
            {...{ [homeTileAttribute]: '' }}
            aria-label={label}
            sx={{
              touchAction: 'none',
              cursor: isDragging ? 'grabbing' : 'grab',
              outline: 'none',
              '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${theme.palette.primary.main}` },
              borderRadius: `${tileRadius}px`,
            }}
          >
            {content}
          </Box>
          {!isDragging && canToggle && (
            <IconButton
              size="small"
              aria-label={badgeLabel}
              onClick={() => void onToggle(type)}
              sx={{
                position: 'absolute',
                top: 0,
                right: 0,
                p: '2px',
                color: 'primary.main',
                '& .MuiSvgIcon-root': { bgcolor: 'background.default', borderRadius: '50%' },
              }}
            >
              {isEnabled ? <RemoveCircleIcon fontSize="small" /> : <AddCircleIcon fontSize="small" />}
            </IconButton>
          )}
        </TileSurface>
      </ShakeAnimatedView>
    </Box>
  );
}
