/*
 * Defines the angle units as one table and hands it to `defineQuantity`, which returns the unit
 * enumeration, the value class and the converter exported at the end. A conversion goes into
 * radians by the source's factor and out by the target's: 180 degrees become π radians, and π
 * times 63.66197723675813 is 200 gradians. The order of the entries sets each unit's index, while
 * `list` sets its place among the common units. Saved conversions find units by member name, so
 * after a rename old records fall back to the default units or lose rows.
 */
import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Through the radian. Where a unit gives `inverseFactor`, leaving the radian multiplies by it (N/π) instead of
// dividing by π/N: the two differ in the last bit for some values.
const angle = defineQuantity({
  name: 'Angle',
  conversionType: ConversionType.angle,
  base: 'radian',
  defaultFrom: 'degree',
  defaultToSingle: 'radian',
  zero: 0,
  traits: doubleTraits,
  units: {
    radian: { factor: 1, symbol: ' rad', name: 'angleUnitRadian', list: 2 },
    natoMil: {
      factor: 0.0009817477042468104,
      inverseFactor: 1018.5916357881301,
      symbol: ' mil',
      name: 'angleUnitNatoMil',
    }, // π/3200, 3200/π
    swedishStreck: {
      factor: 0.0009973310011396168,
      inverseFactor: 1002.6761414789406,
      name: 'angleUnitSwedishStreck',
    }, // π/3150, 3150/π
    milliRadian: { factor: 0.001, symbol: ' mrad', name: 'angleUnitMilliRadian' },
    warsawPactMil: {
      factor: 0.0010471975511965976,
      inverseFactor: 954.9296585513721,
      name: 'angleUnitWarsawPactMil',
    }, // π/3000, 3000/π
    minute: {
      factor: 0.0002908882086657216,
      inverseFactor: 3437.7467707849396,
      symbol: "'",
      name: 'angleUnitMinute',
    }, // π/10800, 10800/π
    second: {
      factor: 4.84813681109536e-6,
      inverseFactor: 206264.80624709636,
      symbol: '"',
      name: 'angleUnitSecond',
    }, // π/648000, 648000/π
    degree: {
      factor: 0.017453292519943295,
      inverseFactor: 57.29577951308232,
      symbol: '°',
      name: 'angleUnitDegree',
      list: 1,
    }, // π/180, 180/π
    gradian: {
      factor: 0.015707963267948967,
      inverseFactor: 63.66197723675813,
      symbol: ' grad',
      name: 'angleUnitGradian',
      list: 3,
    }, // π/200, 200/π
    gon: {
      factor: 0.015707963267948967,
      inverseFactor: 63.66197723675813,
      symbol: ' gon',
      name: 'angleUnitGon',
    }, // π/200, 200/π
    octant: { factor: 0.785398, name: 'angleUnitOctant', list: 5 },
    quadrant: { factor: 1.570796, name: 'angleUnitQuadrant', list: 6 },
    sextant: { factor: 1.047198, name: 'angleUnitSextant', list: 7 },
    sign: { factor: 0.523599, name: 'angleUnitSign', list: 8 },
    revolution: { factor: 6.283185307179586, symbol: ' 𝞽', name: 'angleUnitRevolution', list: 4 }, // 2π
    rightAngle: { factor: 1.570796326795, name: 'angleUnitRightAngle' },
    circle: { factor: 6.283185307179586, symbol: ' 𝞽', name: 'angleUnitCircle' }, // 2π
    turn: { factor: 6.283185307179586, symbol: ' 𝞽', name: 'angleUnitTurn' }, // 2π
  },
});

export const angleQuantity = angle;
export const AngleType = angle.Type;
/**
 * The type of one element of `values`. It shares its name with the constant, so a single import
 * serves both in expressions and in annotations.
 */
export type AngleType = (typeof AngleType.values)[number];
export const Angle = angle.Value;
/**
 * `typeof Angle` is the class itself; `InstanceType` turns it into the type of the values it
 * makes.
 */
export type Angle = InstanceType<typeof Angle>;
export const AngleConverter = angle.Converter;
export type AngleConverter = InstanceType<typeof AngleConverter>;
