/*
 * Describes 39 units of time by their length in seconds and hands the table to defineQuantity,
 * which returns the unit enumeration, the value class and the converter class exported at the end.
 * A conversion multiplies by the source factor and divides by the target factor: 2 hours become
 * 7200 seconds and then 7200 / 86400 of a day. The position of an entry sets the unit's index, so
 * inserting one shifts all that follow, while the list numbers rank the common units separately.
 * Saved conversions find units by key, so a renamed key makes them fall back on the defaults or
 * lose the row.
 */
import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Through the second. Every unit is a fixed length (no calendar): `year` is 365 days and `month`
// a twelfth of it; the sidereal hour, minute and second are rounded literals of their own.
const time = defineQuantity({
  name: 'Time',
  conversionType: ConversionType.time,
  base: 'second',
  defaultFrom: 'second',
  defaultToSingle: 'minute',
  zero: 0,
  traits: doubleTraits,
  units: {
    second: { factor: 1, symbol: ' s', name: 'timeUnitSecond', list: 1 },
    millisecond: { factor: 0.001, symbol: ' ms', name: 'timeUnitMillisecond', list: 3 },
    microsecond: { factor: 1e-6, symbol: ' µs', name: 'timeUnitMicrosecond' },
    nanosecond: { factor: 1e-9, symbol: ' ns', name: 'timeUnitNanosecond' },
    picosecond: { factor: 1e-12, symbol: ' ps', name: 'timeUnitPicosecond' },
    femtosecond: { factor: 1e-15, symbol: ' fs', name: 'timeUnitFemtosecond' },
    attosecond: { factor: 1e-18, symbol: ' as', name: 'timeUnitAttosecond' },
    shake: { factor: 1e-8, name: 'timeUnitShake' },
    minute: { factor: 60, symbol: ' min', name: 'timeUnitMinute', list: 2 },
    hour: { factor: 3600, symbol: ' h', name: 'timeUnitHour', list: 4 },
    day: { factor: 86400, symbol: ' d', name: 'timeUnitDay', list: 5 },
    week: { factor: 604800, name: 'timeUnitWeek', list: 6 },
    month: { factor: 2628000, name: 'timeUnitMonth', list: 7 },
    monthSynodic: { factor: 2551443.84, name: 'timeUnitMonthSynodic' },
    year: { factor: 31536000, symbol: ' y', name: 'timeUnitYear', list: 8 },
    yearJulian: { factor: 31557600, symbol: ' a', name: 'timeUnitYearJulian' },
    yearLeap: { factor: 31622400, name: 'timeUnitYearLeap' },
    yearTropical: { factor: 31556930, name: 'timeUnitYearTropical' },
    yearSidereal: { factor: 31558149.54, name: 'timeUnitYearSidereal' },
    daySidereal: { factor: 86164.09, name: 'timeUnitDaySidereal' },
    hourSidereal: { factor: 3590.170416667, name: 'timeUnitHourSidereal' },
    minuteSidereal: { factor: 59.83617361111, name: 'timeUnitMinuteSidereal' },
    secondSidereal: { factor: 0.9972695601852, name: 'timeUnitSecondSidereal' },
    fortnight: { factor: 1209600, name: 'timeUnitFortnight' },
    decade: { factor: 315360000, name: 'timeUnitDecade' },
    century: { factor: 3153600000, symbol: 'c', name: 'timeUnitCentury' },
    millennium: { factor: 31536000000, name: 'timeUnitMillennium' },
    septennial: { factor: 220752000, name: 'timeUnitSeptennial' },
    octennial: { factor: 252288000, name: 'timeUnitOctennial' },
    novennial: { factor: 283824000, name: 'timeUnitNovennial' },
    quindecennial: { factor: 473040000, name: 'timeUnitQuindecennial' },
    quinquennial: { factor: 157680000, name: 'timeUnitQuinquennial' },
    planckTime: { factor: 5.39056e-44, symbol: 'tP', name: 'timeUnitPlanckTime' },
    yearGregorian: { factor: 31556952.00001, name: 'timeUnitYearGregorian' },
    monthSidereal: { factor: 2360591.424, name: 'timeUnitMonthSidereal' },
    monthAnomalistic: { factor: 2380713.12, name: 'timeUnitMonthAnomalistic' },
    yearAnomalistic: { factor: 31558432.5504, name: 'timeUnitYearAnomalistic' },
    monthDraconic: { factor: 2351135.808, name: 'timeUnitMonthDraconic' },
    yearDraconic: { factor: 29947974.55629, name: 'timeUnitYearDraconic' },
  },
});

export const timeQuantity = time;
export const TimeType = time.Type;
/**
 * The type shares its name with the constant above: in an expression TimeType is the enumeration,
 * in a type position it is any one of its units, derived from the elements of values.
 */
export type TimeType = (typeof TimeType.values)[number];
export const Time = time.Value;
/**
 * The class arrives as a property of the quantity, and a constant holding a class gives no type
 * name of its own. This alias supplies it, so that Time can also annotate a value.
 */
export type Time = InstanceType<typeof Time>;
export const TimeConverter = time.Converter;
/**
 * Same pairing for the converter: the constant creates instances, the type describes one.
 */
export type TimeConverter = InstanceType<typeof TimeConverter>;
