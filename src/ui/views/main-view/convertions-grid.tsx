/**
 * The home grid: one tile per quantity in the user's order. Outside edit mode a tile is a link to
 * its conversion screen and the hidden tiles are left out; in edit mode every tile shows, wobbling,
 * with a badge that hides or shows it, and the tiles can be moved by a pointer or the keyboard.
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
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { List } from 'immutable';
import { useCallback, useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import { useAppLocale } from '../../../base-app/base-app';
import { useNotifier, useProvider, useStateProvider } from '../../../base-app/core/providers/state-hooks';
import { darkenBy, lightenBy } from '../../../base-app/core/utils/color-extensions';
import { useNavigator } from '../../../base-app/ui/navigator/navigator-view';
import { SkeletonBox, SkeletonText } from '../../../base-app/ui/shared/skeleton/skeleton';
import { textStyles } from '../../../base-app/ui/shared/text-styles';
import { GenericErrorContainer } from '../../../base-app/ui/views/generic-views';
import { useLayoutInfo, useWindowSize } from '../../../layout-info/layout-info';
import type { HomeGridItem } from '../../../core/providers/app-providers';
import { iconDisplayTypeSettingProvider } from '../../../core/providers/app-settings-providers';
import type { ConversionType } from '../../../core/utils/conversions/conversion-type';
import { useAppLocalizations } from '../../../l10n/app-localizations-context';
import { ShakeAnimatedView } from '../../widgets/shared/animated/shake-animated-view';
import { Rotation } from '../../widgets/shared/animated/shake-animation';
import { ConversionIcon } from '../../widgets/shared/conversion-icon';
import { conversionTypeIcons } from '../../widgets/shared/conversion-type-icons';
import { conversionRouteHref } from '../conversions/conversion-route';
import { homeScreenTextsFor } from './home-screen-texts';
import { gridColumns } from './grid-columns';
import {
  canToggleHomeGridItem,
  currentHomeIconsProvider,
  homeIconsOperations,
  isEditModeEnabledProvider,
  type HomeIconsOperations,
} from './home-tiles-state';
import { useSideInsets } from './safe-area-insets';

/** Marks a tile: a tap on it in edit mode is a tap that no control takes. */
export const homeTileAttribute = 'data-home-tile';

const tileRadius = 16;
const skeletonTileHeight = 95;

/** A tilt of ±2, ±3 or ±4 degrees, in radians. */
export function drawTilt(random: () => number = Math.random): number {
  const k = Math.floor(random() * 3);
  const sign = random() < 0.5 ? -1 : 1;
  return (sign * (k + 2) * Math.PI) / 180;
}

const drawRotation = () => new Rotation(0, 0, drawTilt());

function useTileWidth(): { margin: number; tileWidth: number } {
  const { margin } = useLayoutInfo();
  const { width } = useWindowSize();
  const insets = useSideInsets();
  return { margin, tileWidth: gridColumns(width, margin, insets).tileWidth };
}

function GridLayout({ margin, children }: { margin: number; children: ReactNode }) {
  return (
    <Box
      role="list"
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-start', gap: `${margin}px` }}
    >
      {children}
    </Box>
  );
}

export function SkeletonConvertionsGridItem() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <SkeletonBox width={60} height={60} radius={tileRadius} />
      <Box sx={{ height: 6 }} />
      <SkeletonText text="Energy" style={textStyles.bodySmall} />
    </Box>
  );
}

/** The grid's placeholder while its tiles load: 20 boxes of the tile width. */
export function SkeletonConvertionsGrid() {
  const { margin, tileWidth } = useTileWidth();
  return (
    <Box aria-hidden sx={{ display: 'flex', flexWrap: 'wrap', gap: `${margin}px` }}>
      {Array.from({ length: 20 }, (_, i) => (
        <Box
          key={i}
          sx={{ width: tileWidth, height: skeletonTileHeight, display: 'flex', justifyContent: 'center' }}
        >
          <SkeletonConvertionsGridItem />
        </Box>
      ))}
    </Box>
  );
}

/** What the grid shows: the tiles taken from the working list (positions kept), and whether each may be toggled. */
interface GridTile {
  readonly item: HomeGridItem;
  readonly position: number;
  readonly canToggle: boolean;
}

function tilesOf(items: List<HomeGridItem>, editMode: boolean): GridTile[] {
  const tiles: GridTile[] = [];
  items.forEach((item, position) => {
    if (editMode || item.isEnabled)
      tiles.push({ item, position, canToggle: canToggleHomeGridItem(items, item) });
  });
  return tiles;
}

export interface ConvertionsGridProps {
  /** Told when a drag starts and ends: the screen leaves Escape to the drag meanwhile. */
  readonly onDraggingChange?: (dragging: boolean) => void;
}

export function ConvertionsGrid({ onDraggingChange }: ConvertionsGridProps) {
  const [items, ops] = useNotifier(currentHomeIconsProvider, homeIconsOperations);
  const [editMode] = useStateProvider(isEditModeEnabledProvider);
  if (items.status === 'loading' && !items.hasValue) return <SkeletonConvertionsGrid />;
  if (items.status === 'error') return <GenericErrorContainer />;
  return <TileGrid items={items.value!} editMode={editMode} ops={ops} onDraggingChange={onDraggingChange} />;
}

function TileGrid({
  items,
  editMode,
  ops,
  onDraggingChange,
}: {
  items: List<HomeGridItem>;
  editMode: boolean;
  ops: HomeIconsOperations;
  onDraggingChange?: (dragging: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const texts = homeScreenTextsFor(useAppLocale().languageCode);
  const { margin, tileWidth } = useTileWidth();
  const [dragged, setDragged] = useState<UniqueIdentifier | null>(null);
  const tiles = useMemo(() => tilesOf(items, editMode), [items, editMode]);
  const ids = useMemo<string[]>(() => tiles.map((tile) => tile.item.type.name), [tiles]);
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
  const positionOf = (id: UniqueIdentifier | undefined) =>
    id === undefined ? 0 : ids.indexOf(String(id)) + 1;
  const announcements: Announcements = {
    onDragStart: ({ active }) => texts.pickedUp(labelOf(active.id), positionOf(active.id), ids.length),
    onDragOver: ({ active, over }) =>
      over ? texts.movedTo(labelOf(active.id), positionOf(over.id), ids.length) : undefined,
    onDragEnd: ({ active, over }) =>
      texts.dropped(labelOf(active.id), positionOf(over?.id ?? active.id), ids.length),
    onDragCancel: ({ active }) => texts.cancelled(labelOf(active.id)),
  };
  const setDragging = (dragging: UniqueIdentifier | null) => {
    setDragged(dragging);
    onDraggingChange?.(dragging !== null);
  };
  const onDragStart = ({ active }: DragStartEvent) => setDragging(active.id);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setDragging(null);
    if (over === null || over.id === active.id) return;
    // In edit mode every item is a tile: the indices are positions in the list.
    void ops.move(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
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
      <SortableContext items={ids} strategy={rectSortingStrategy} disabled={!editMode}>
        <GridLayout margin={margin}>
          {tiles.map((tile) => (
            <GridItem
              key={tile.item.type.name}
              type={tile.item.type}
              label={tile.item.type.localizedName(l10n)}
              width={tileWidth}
              isDragging={tile.item.type.name === dragged}
              isEnabled={tile.item.isEnabled}
              isEditMode={editMode}
              canToggle={tile.canToggle}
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

function TileContent({ type, label, opaque }: { type: ConversionType; label: string; opaque: boolean }) {
  const style = useProvider(iconDisplayTypeSettingProvider);
  return (
    <Box
      sx={{
        opacity: opaque ? 1 : 0.5,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        minHeight: skeletonTileHeight,
        py: 1,
      }}
    >
      {style.hasValue ? (
        <ConversionIcon label={label} icon={conversionTypeIcons[type.name]} iconDisplayType={style.value!} />
      ) : style.status === 'error' ? (
        <GenericErrorContainer />
      ) : (
        <SkeletonConvertionsGridItem />
      )}
    </Box>
  );
}

/** The tile's surface: the background colour, rounded; the dragged copy is framed in the primary colour. */
function TileSurface({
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
    <Box
      sx={{
        width,
        position: 'relative',
        borderRadius: `${tileRadius}px`,
        overflow: 'hidden',
        bgcolor: dragged ? (dark ? lightenBy(background, 0.1) : darkenBy(background, 0.1)) : background,
        ...(framed && {
          outline: `2px solid ${theme.palette.primary.main}`,
          outlineOffset: '-2px',
          boxShadow: theme.shadows[8],
        }),
      }}
    >
      {children}
    </Box>
  );
}

export interface GridItemProps {
  readonly type: ConversionType;
  readonly label: string;
  readonly width: number;
  readonly isDragging: boolean;
  readonly isEnabled: boolean;
  readonly isEditMode: boolean;
  readonly canToggle: boolean;
  readonly onToggle: (type: ConversionType) => Promise<unknown>;
}

/** A plain click, not one meant for a new tab or window. */
function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

export function GridItem({
  type,
  label,
  width,
  isDragging,
  isEnabled,
  isEditMode,
  canToggle,
  onToggle,
}: GridItemProps) {
  const navigator = useNavigator();
  const theme = useTheme();
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition } = useSortable({
    id: type.name,
    disabled: !isEditMode,
  });
  const href = conversionRouteHref({ conversionType: type });
  const opaque = isEnabled || isDragging;
  const content = (
    <>
      <TileContent type={type} label={label} opaque={opaque} />
      {!opaque && (
        <Box
          aria-hidden
          sx={{ position: 'absolute', inset: 0, bgcolor: theme.palette.background.default, opacity: 0.5 }}
        />
      )}
    </>
  );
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
      <ShakeAnimatedView
        duration={800}
        rotation={drawRotation}
        shake={isEditMode && !isDragging && isEnabled}
      >
        <TileSurface width={width} dragged={isDragging}>
          {isEditMode ? (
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
          ) : (
            <ButtonBase
              component="a"
              href={href}
              {...{ [homeTileAttribute]: '' }}
              onClick={(event: MouseEvent<HTMLAnchorElement>) => {
                if (!isPlainClick(event)) return;
                event.preventDefault();
                void navigator.push(href);
              }}
              sx={{ display: 'block', width: '100%', borderRadius: `${tileRadius}px`, color: 'inherit' }}
            >
              {content}
            </ButtonBase>
          )}
          {isEditMode && !isDragging && canToggle && (
            <IconButton
              size="small"
              aria-label={label}
              aria-pressed={isEnabled}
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
