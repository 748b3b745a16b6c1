/*
 * Pairs each conversion type name with the Material icon component that stands for it. The
 * `Record` over `ConversionTypeName` makes the compiler ask for an entry per name and refuse an
 * unknown key, so a name added to that type fails the type check here until it has an icon. The
 * values are components, not rendered elements: a caller looks one up by name and renders it with
 * props of its own, such as size or colour.
 */
import ArchitectureIcon from '@mui/icons-material/Architecture';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import BoltIcon from '@mui/icons-material/Bolt';
import BuildIcon from '@mui/icons-material/Build';
import DeviceThermostatIcon from '@mui/icons-material/DeviceThermostat';
import ElectricalServicesIcon from '@mui/icons-material/ElectricalServices';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import FunctionsIcon from '@mui/icons-material/Functions';
import KeyboardTabIcon from '@mui/icons-material/KeyboardTab';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import LocalGasStationIcon from '@mui/icons-material/LocalGasStation';
import SaveIcon from '@mui/icons-material/Save';
import ScheduleIcon from '@mui/icons-material/Schedule';
import SpeedIcon from '@mui/icons-material/Speed';
import SquareFootIcon from '@mui/icons-material/SquareFoot';
import TabIcon from '@mui/icons-material/Tab';
import TagIcon from '@mui/icons-material/Tag';
import VerticalAlignBottomIcon from '@mui/icons-material/VerticalAlignBottom';
import ViewInArIcon from '@mui/icons-material/ViewInAr';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import type SvgIcon from '@mui/material/SvgIcon';
import type { ConversionTypeName } from '@/core/utils/conversions/conversion-type';

/**
 * The type of the component itself, not of an element it renders. `SvgIcon` comes in through a
 * type-only import, so it can't be used as a value here.
 */
export type IconGlyph = typeof SvgIcon;

/** The one icon of each quantity: on the home tiles, in the icon style picker and in the quantity switcher. */
export const conversionTypeIcons: Readonly<Record<ConversionTypeName, IconGlyph>> = {
  angle: ArchitectureIcon,
  area: TabIcon,
  fuel: LocalGasStationIcon,
  length: SquareFootIcon,
  numeral: TagIcon,
  data: SaveIcon,
  energy: BoltIcon,
  mass: FitnessCenterIcon,
  power: ElectricalServicesIcon,
  force: KeyboardTabIcon,
  prefix: FunctionsIcon,
  pressure: VerticalAlignBottomIcon,
  sound: VolumeUpIcon,
  time: ScheduleIcon,
  torque: BuildIcon,
  speed: SpeedIcon,
  volume: ViewInArIcon,
  temperature: DeviceThermostatIcon,
  light: LightbulbIcon,
  currency: AttachMoneyIcon,
};
