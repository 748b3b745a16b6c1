/*
 * Builds the speed units, their value class and their converter from one table when the module
 * loads. A factor is the number of meters per second in one unit: amounts are multiplied by it
 * going in and divided by it coming out, as no entry gives an inverse factor. The order of the
 * entries sets each unit's index, while the list numbers separately order the common units and
 * must run from 1 without gaps or repeats, or loading the module throws. To add a common unit,
 * give it the next free number, 9, or renumber the others.
 */
import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Through the meter per second. The per-hour and per-minute factors are rounded decimals, not
// exact ratios (1 m/s is 3.599999999999712 km/h).
const speed = defineQuantity({
  name: 'Speed',
  conversionType: ConversionType.speed,
  base: 'meterPerSecond',
  defaultFrom: 'meterPerSecond',
  defaultToSingle: 'kilometerPerHour',
  zero: 0,
  traits: doubleTraits,
  units: {
    meterPerSecond: { factor: 1, symbol: ' m/s', name: 'speedUnitMeterPerSecond', list: 1 },
    meterPerHour: { factor: 0.0002777777777778, symbol: ' m/h', name: 'speedUnitMeterPerHour' },
    meterPerMinute: { factor: 0.01666666666667, symbol: ' m/min', name: 'speedUnitMeterPerMinute' },
    kilometerPerHour: {
      factor: 0.2777777777778,
      symbol: ' km/h',
      name: 'speedUnitKilometerPerHour',
      list: 2,
    },
    kilometerPerMinute: {
      factor: 16.66666666667,
      symbol: ' km/min',
      name: 'speedUnitKilometerPerMinute',
      list: 3,
    },
    kilometerPerSecond: { factor: 1000, symbol: ' km/s', name: 'speedUnitKilometerPerSecond', list: 4 },
    centimeterPerHour: { factor: 2.777777777778e-6, symbol: ' cm/h', name: 'speedUnitCentimeterPerHour' },
    centimeterPerMinute: {
      factor: 0.0001666666666667,
      symbol: ' cm/min',
      name: 'speedUnitCentimeterPerMinute',
    },
    centimeterPerSecond: { factor: 0.01, symbol: ' cm/s', name: 'speedUnitCentimeterPerSecond' },
    millimeterPerHour: { factor: 2.777777777778e-7, symbol: ' mm/h', name: 'speedUnitMillimeterPerHour' },
    millimeterPerMinute: {
      factor: 1.666666666667e-5,
      symbol: ' mm/min',
      name: 'speedUnitMillimeterPerMinute',
    },
    millimeterPerSecond: { factor: 0.001, symbol: ' mm/s', name: 'speedUnitMillimeterPerSecond' },
    footPerHour: { factor: 8.466666666667e-5, symbol: ' ft/h', name: 'speedUnitFootPerHour' },
    footPerMinute: { factor: 0.00508, symbol: ' ft/min', name: 'speedUnitFootPerMinute', list: 5 },
    footPerSecond: { factor: 0.3048, symbol: ' ft/s', name: 'speedUnitFootPerSecond' },
    yardPerHour: { factor: 0.000254, symbol: ' yd/h', name: 'speedUnitYardPerHour', list: 6 },
    yardPerMinute: { factor: 0.01524, symbol: ' yd/min', name: 'speedUnitYardPerMinute' },
    yardPerSecond: { factor: 0.9144, symbol: ' yd/s', name: 'speedUnitYardPerSecond' },
    milePerHour: { factor: 0.44704, symbol: ' mi/h', name: 'speedUnitMilePerHour', list: 7 },
    milePerMinute: { factor: 26.8224, symbol: ' mi/min', name: 'speedUnitMilePerMinute' },
    milePerSecond: { factor: 1609.344, symbol: ' mi/s', name: 'speedUnitMilePerSecond' },
    knot: { factor: 0.5144444444444, symbol: ' kt, kn', name: 'speedUnitKnot', list: 8 },
    knotUK: { factor: 0.5147733333333, symbol: ' kt, kn', name: 'speedUnitKnotUK' },
    speedOfLightInVacuum: { factor: 299792458, symbol: ' c', name: 'speedUnitSpeedOfLightInVacuum' },
    cosmicVelocityFirst: { factor: 7900, name: 'speedUnitCosmicVelocityFirst' },
    cosmicVelocitySecond: { factor: 11200, name: 'speedUnitCosmicVelocitySecond' },
    cosmicVelocityThird: { factor: 16670, name: 'speedUnitCosmicVelocityThird' },
    earthsVelocity: { factor: 29765, name: 'speedUnitEarthsVelocity' },
    speedOfSoundInPureWater: { factor: 1482.7, name: 'speedUnitSpeedOfSoundInPureWater' },
    speedOfSoundInSeaWater: { factor: 1521.6, name: 'speedUnitSpeedOfSoundInSeaWater' },
    mach: { factor: 343.6, symbol: ' Ma, M', name: 'speedUnitMach' },
    machSIStandard: { factor: 295.0464000003, symbol: ' Ma, M', name: 'speedUnitMachSIStandard' },
  },
});

/**
 * The whole bundle, which also carries the conversion type, the default units and the zero amount
 * that the exports below leave out.
 */
export const speedQuantity = speed;
/**
 * Member names are the table's keys, and saved conversions are matched against them. After
 * renaming a key, an old saved row of that unit would be dropped, and an old from or single target
 * would fall back to its default.
 */
export const SpeedType = speed.Type;
/**
 * The type of a member, not of the enumeration object. All speed units share it, so the compiler
 * does not tell a knot from a mach, but the quantity's name in the type keeps units of other
 * quantities out.
 */
export type SpeedType = (typeof SpeedType.values)[number];
export const Speed = speed.Value;
/**
 * The class is created at run time inside defineQuantity, so its instance type has to be derived
 * from the constant.
 */
export type Speed = InstanceType<typeof Speed>;
/**
 * initial() makes new row keys on each call, so two fresh converters hold the same eight units
 * under different keys.
 */
export const SpeedConverter = speed.Converter;
export type SpeedConverter = InstanceType<typeof SpeedConverter>;
