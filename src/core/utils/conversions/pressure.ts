/*
 * Holds the pressure units as a table of pascals per unit and passes it to defineQuantity, which
 * returns the unit type, the value class and the converter exported at the end. A row's `name` is
 * either a text key to look up or a `fixed` text that is the same in each language. `list` ranks
 * the common units and is independent of the row order, which sets each unit's index. A row
 * without `symbol`, such as pieze, has it undefined.
 */
import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Through the pascal. Units that share a factor stay separate units; a value moved between two of
// them still passes through the pascal and may move in the last bit.
const pressure = defineQuantity({
  name: 'Pressure',
  conversionType: ConversionType.pressure,
  base: 'pascal',
  defaultFrom: 'psi',
  defaultToSingle: 'kilogramForcePerSquareCentimeter',
  zero: 0,
  traits: doubleTraits,
  units: {
    pascal: { factor: 1, symbol: ' Pa', name: { fixed: 'Pascal' }, list: 3 },
    exapascal: { factor: 1e18, symbol: ' EPa', name: { fixed: 'Exapascal' } },
    petapascal: { factor: 1e15, symbol: ' PPa', name: { fixed: 'Petapascal' } },
    terapascal: { factor: 1e12, symbol: ' TPa', name: { fixed: 'Terapascal' } },
    gigapascal: { factor: 1e9, symbol: ' GPa', name: { fixed: 'Gigapascal' } },
    megapascal: { factor: 1e6, symbol: ' MPa', name: { fixed: 'Megapascal' }, list: 4 },
    kilopascal: { factor: 1000, symbol: ' kPa', name: 'pressureUnitKilopascal', list: 5 },
    hectopascal: { factor: 100, symbol: ' hPa', name: 'pressureUnitHectopascal', list: 6 },
    dekapascal: { factor: 10, symbol: ' daPa', name: 'pressureUnitDekapascal' },
    decipascal: { factor: 0.1, symbol: ' dPa', name: 'pressureUnitDecipascal' },
    centipascal: { factor: 0.01, symbol: ' cPa', name: 'pressureUnitCentipascal' },
    millipascal: { factor: 0.001, symbol: ' mPa', name: 'pressureUnitMillipascal' },
    micropascal: { factor: 1e-6, symbol: ' µPa', name: 'pressureUnitMicropascal' },
    nanopascal: { factor: 1e-9, symbol: ' nPa', name: { fixed: 'Nanopascal' } },
    picopascal: { factor: 1e-12, symbol: ' pPa', name: { fixed: 'Picopascal' } },
    femtopascal: { factor: 1e-15, symbol: ' fPa', name: { fixed: 'Femtopascal' } },
    attopascal: { factor: 1e-18, symbol: ' aPa', name: { fixed: 'Attopascal' } },
    newtonPerSquareMeter: { factor: 1, symbol: ' N/m²', name: 'pressureUnitNewtonPerSquareMeter' },
    newtonPerSquareCentimeter: {
      factor: 10000,
      symbol: ' N/cm²',
      name: 'pressureUnitNewtonPerSquareCentimeter',
    },
    newtonPerSquareMillimeter: {
      factor: 1e6,
      symbol: ' N/mm²',
      name: 'pressureUnitNewtonPerSquareMillimeter',
    },
    kilonewtonPerSquareMeter: {
      factor: 1000,
      symbol: ' kN/m²',
      name: 'pressureUnitKilonewtonPerSquareMeter',
    },
    bar: { factor: 100000, symbol: ' bar', name: { fixed: 'Bar' }, list: 7 },
    millibar: { factor: 100, symbol: ' mbar', name: 'pressureUnitMillibar' },
    microbar: { factor: 0.1, symbol: ' µbar', name: 'pressureUnitMicrobar' },
    dynePerSquareCentimeter: { factor: 0.1, symbol: ' dyn/cm²', name: 'pressureUnitDynePerSquareCentimeter' },
    kilogramForcePerSquareMeter: {
      factor: 9.80665,
      symbol: ' kgf/m²',
      name: 'pressureUnitKilogramForcePerSquareMeter',
    },
    kilogramForcePerSquareCentimeter: {
      factor: 98066.5,
      symbol: ' kgf/cm²',
      name: 'pressureUnitKilogramForcePerSquareCentimeter',
      list: 2,
    },
    kilogramForcePerSquareMillimeter: {
      factor: 9806650,
      symbol: ' kgf/mm²',
      name: 'pressureUnitKilogramForcePerSquareMillimeter',
    },
    gramForcePerSquareCentimeter: {
      factor: 98.0665,
      symbol: ' gf/cm²',
      name: 'pressureUnitGramForcePerSquareCentimeter',
    },
    tonForceShortPerSquareFoot: {
      factor: 95760.51796068,
      symbol: ' tf/ft²',
      name: 'pressureUnitTonForceShortPerSquareFoot',
    },
    tonForceShortPerSquareInch: {
      factor: 13789514.58634,
      symbol: ' tf/in²',
      name: 'pressureUnitTonForceShortPerSquareInch',
    },
    tonForceLongPerSquareFoot: {
      factor: 107251.780116,
      symbol: ' tf/ft²',
      name: 'pressureUnitTonForceLongPerSquareFoot',
    },
    tonForceLongPerSquareInch: {
      factor: 15444256.3367,
      symbol: ' tf/in²',
      name: 'pressureUnitTonForceLongPerSquareInch',
    },
    kipForcePerSquareInch: {
      factor: 6894757.293178,
      symbol: ' ksi',
      name: 'pressureUnitKipForcePerSquareInch',
    },
    ksi: { factor: 6894757.293178, symbol: ' ksi', name: { fixed: 'Ksi' } },
    poundForcePerSquareFoot: {
      factor: 47.8802589804,
      symbol: ' lbf/ft²',
      name: 'pressureUnitPoundForcePerSquareFoot',
      list: 8,
    },
    poundForcePerSquareInch: {
      factor: 6894.757293178,
      symbol: ' psi',
      name: 'pressureUnitPoundForcePerSquareInch',
    },
    psi: { factor: 6894.757293178, symbol: ' psi', name: { fixed: 'Psi' }, list: 1 },
    poundalPerSquareFoot: {
      factor: 1.48816394357,
      symbol: ' pdl/ft²',
      name: 'pressureUnitPoundalPerSquareFoot',
    },
    torr: { factor: 133.3223684211, symbol: ' Torr', name: { fixed: 'Torr' }, list: 9 },
    centimeterMercury0C: {
      factor: 1333.22,
      symbol: ' cmHg',
      name: 'pressureUnitCentimeterMercury0C',
      list: 10,
    },
    millimeterMercury0C: { factor: 133.322, symbol: ' mmHg', name: 'pressureUnitMillimeterMercury0C' },
    inchMercury32F: { factor: 3386.38, symbol: ' inHg', name: 'pressureUnitInchMercury32F' },
    inchMercury60F: { factor: 3376.85, symbol: ' inHg', name: 'pressureUnitInchMercury60F' },
    centimeterWater4C: { factor: 98.0638, symbol: ' cmAq', name: 'pressureUnitCentimeterWater4C' },
    millimeterWater4C: { factor: 9.80638, symbol: ' mmAq', name: 'pressureUnitMillimeterWater4C' },
    inchWater4C: { factor: 249.082, symbol: ' inch WC', name: 'pressureUnitInchWater4C' },
    footWater4C: { factor: 2988.98, symbol: ' foot WC', name: 'pressureUnitFootWater4C' },
    inchWater60F: { factor: 248.843, symbol: ' inch WC', name: 'pressureUnitInchWater60F' },
    footWater60F: { factor: 2986.116, symbol: ' foot WC', name: 'pressureUnitFootWater60F' },
    atmosphereTechnical: { factor: 98066.5, symbol: ' at', name: 'pressureUnitAtmosphereTechnical' },
    standardAtmosphere: { factor: 101325, symbol: ' atm', name: 'pressureUnitStandardAtmosphere', list: 11 },
    decibar: { factor: 10000, symbol: ' dbar', name: 'pressureUnitDecibar' },
    sthenePerSquareMeter: { factor: 1000, symbol: ' sn', name: 'pressureUnitSthenePerSquareMeter' },
    pieze: { factor: 1000, name: 'pressureUnitPieze' },
    barye: { factor: 0.1, symbol: ' Ba', name: { fixed: 'Barye' } },
    planckPressure: { factor: 4.63309e113, name: 'pressureUnitPlanckPressure' },
    meterSeaWater: { factor: 10000, symbol: ' msw', name: 'pressureUnitMeterSeaWater' },
    footSeaWater15C: { factor: 3064.30593138, symbol: ' fsw', name: 'pressureUnitFootSeaWater15C' },
    meterWater4C: { factor: 9806.38, symbol: ' mAq', name: 'pressureUnitMeterWater4C' },
  },
});

/**
 * The whole definition, with the defaults and the conversion type next to the three parts exported
 * below. Code that handles several quantities alike can work from this one object.
 */
export const pressureQuantity = pressure;
/**
 * Units are reached by their row name, as in `PressureType.psi`, and `values` holds them in table
 * order. New rows belong at the end if existing indexes are to stay: one placed before bar would
 * move bar from 21 to 22. The names are also what a saved conversion is matched against, with case
 * counting, so a renamed unit is no longer found in older data.
 */
export const PressureType = pressure.Type;
/**
 * Same name as the constant, but in type position it means one unit taken from `values`.
 */
export type PressureType = (typeof PressureType.values)[number];
/**
 * One amount in one unit. Converting multiplies by the own factor and then divides by the
 * target's: 1 bar is 100000 pascal, and 100000 / 6894.757293178 gives 14.503773773000647 psi. The
 * middle step can overflow, so 1e195 planckPressure is Infinity in pascal and stays Infinity in
 * smaller units. Asking for the unit it already has returns the same object.
 */
export const Pressure = pressure.Value;
/**
 * The instance type of the class, so that `Pressure` can be written both after `new` and in a
 * signature.
 */
export type Pressure = InstanceType<typeof Pressure>;
/**
 * Keeps a source value, a single target and keyed rows. `initial()` starts at 0 psi with a row for
 * each ranked unit. `fromDatabase` replaces an unknown source name by psi and an unknown target by
 * kilogramForcePerSquareCentimeter, keeping the amount, but drops a row whose name is unknown.
 */
export const PressureConverter = pressure.Converter;
export type PressureConverter = InstanceType<typeof PressureConverter>;
