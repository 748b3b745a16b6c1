import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Through the meter per liter. Distance-per-volume units scale it by their factor; volume-per-distance
// units are its reciprocal scaled by K, the same K both ways, with IEEE zeros and infinities as they
// come (0 L/100 km is +Infinity m/L, -0 km/L is -Infinity L/100 km).
const inverse = (k: number) => ({
  toBase: (value: number) => k / value,
  fromBase: (base: number) => k / base,
});

const fuel = defineQuantity({
  name: 'Fuel',
  conversionType: ConversionType.fuel,
  base: 'meterPerLiter',
  defaultFrom: 'kilometerPerLiter',
  defaultToSingle: 'mileUSPerLiter',
  zero: 0,
  traits: doubleTraits,
  units: {
    meterPerLiter: { factor: 1, symbol: ' m/L', name: 'fuelUnitMeterPerLiter' },
    exameterPerLiter: { factor: 1e18, symbol: ' Em/L', name: 'fuelUnitExameterPerLiter' },
    petameterPerLiter: { factor: 1e15, symbol: ' Pm/L', name: 'fuelUnitPetameterPerLiter' },
    terameterPerLiter: { factor: 1e12, symbol: ' Tm/L', name: 'fuelUnitTerameterPerLiter' },
    gigameterPerLiter: { factor: 1e9, symbol: ' Gm/L', name: 'fuelUnitGigameterPerLiter' },
    megameterPerLiter: { factor: 1e6, symbol: ' Mm/L', name: 'fuelUnitMegameterPerLiter' },
    kilometerPerLiter: { factor: 1000, symbol: ' km/L', name: 'fuelUnitKilometerPerLiter', list: 1 },
    hectometerPerLiter: { factor: 100, symbol: ' hm/L', name: 'fuelUnitHectometerPerLiter' },
    dekameterPerLiter: { factor: 10, symbol: ' dam/L', name: 'fuelUnitDekameterPerLiter' },
    centimeterPerLiter: { factor: 0.01, symbol: ' cm/L', name: 'fuelUnitCentimeterPerLiter' },
    mileUSPerLiter: { factor: 1609.344, symbol: ' mi/L', name: 'fuelUnitMileUSPerLiter', list: 2 },
    nauticalMilePerLiter: { factor: 1853.24496, symbol: ' n.mile/L', name: 'fuelUnitNauticalMilePerLiter' },
    nauticalMilePerGallonUS: {
      factor: 489.5755247,
      symbol: ' n.mile/gal',
      name: 'fuelUnitNauticalMilePerGallonUS',
    },
    kilometerPerGallonUS: {
      factor: 264.1720524,
      symbol: ' km/gal (US)',
      name: 'fuelUnitKilometerPerGallonUS',
      list: 3,
    },
    meterPerGallonUS: { factor: 0.2641720524, symbol: ' m/gal (US)', name: 'fuelUnitMeterPerGallonUS' },
    meterPerGallonUK: { factor: 0.2199687986, symbol: ' m/gal (UK)', name: 'fuelUnitMeterPerGallonUK' },
    milePerGallonUS: {
      factor: 425.1437075,
      symbol: ' mi/gal (US)',
      name: 'fuelUnitMilePerGallonUS',
      list: 4,
    },
    milePerGallonUK: { factor: 354.00619, symbol: ' mi/gal (UK)', name: 'fuelUnitMilePerGallonUK', list: 5 },
    meterPerCubicMeter: { factor: 0.001, symbol: ' m/m³', name: 'fuelUnitMeterPerCubicMeter' },
    meterPerCubicCentimeter: { factor: 1000, symbol: ' m/cm³', name: 'fuelUnitMeterPerCubicCentimeter' },
    meterPerCubicYard: { factor: 0.0013079506, symbol: ' m/yd³', name: 'fuelUnitMeterPerCubicYard' },
    meterPerCubicFoot: { factor: 0.0353146667, symbol: ' m/ft³', name: 'fuelUnitMeterPerCubicFoot' },
    meterPerCubicInch: { factor: 61.02374409, symbol: ' m/in³', name: 'fuelUnitMeterPerCubicInch' },
    meterPerQuartUS: { factor: 1.056688209, symbol: ' m/qt (US)', name: 'fuelUnitMeterPerQuartUS' },
    meterPerQuartUK: { factor: 0.8798751948, symbol: ' m/qt (UK)', name: 'fuelUnitMeterPerQuartUK' },
    meterPerPintUS: { factor: 2.113376419, symbol: ' m/pt (US)', name: 'fuelUnitMeterPerPintUS' },
    meterPerPintUK: { factor: 1.759750389, symbol: ' m/pt (UK)', name: 'fuelUnitMeterPerPintUK' },
    meterPerCupUS: { factor: 4.226752838, symbol: ' m/cup (US)', name: 'fuelUnitMeterPerCupUS' },
    meterPerCupUK: { factor: 3.519500777, symbol: ' m/cup (UK)', name: 'fuelUnitMeterPerCupUK' },
    meterPerFluidOunceUS: {
      factor: 33.8140227,
      symbol: ' m/fl. oz. (US)',
      name: 'fuelUnitMeterPerFluidOunceUS',
    },
    meterPerFluidOunceUK: {
      factor: 35.19500777,
      symbol: ' m/fl. oz. (UK)',
      name: 'fuelUnitMeterPerFluidOunceUK',
    },
    literPerMeter: { ...inverse(1), symbol: ' L/m', name: 'fuelUnitLiterPerMeter' },
    literPerOneHundredKm: {
      ...inverse(1e5),
      symbol: ' L/100km',
      name: 'fuelUnitLiterPerOneHundredKm',
      list: 6,
    },
    gallonUSPerMile: { ...inverse(425.14370749763), symbol: ' gal/mi (US)', name: 'fuelUnitGallonUSPerMile' },
    gallonUSPerOneHundredMiles: {
      ...inverse(42514.37075),
      symbol: ' gal/100 mi (US)',
      name: 'fuelUnitGallonUSPerOneHundredMiles',
    },
    gallonUKPerMile: { ...inverse(354.00618996), symbol: ' gal/mi (UK)', name: 'fuelUnitGallonUKPerMile' },
    gallonUKPerOneHundredMiles: {
      ...inverse(35400.618996),
      symbol: ' gal/100 mi (UK)',
      name: 'fuelUnitGallonUKPerOneHundredMiles',
    },
  },
});

export const fuelQuantity = fuel;
export const FuelType = fuel.Type;
export type FuelType = (typeof FuelType.values)[number];
export const Fuel = fuel.Value;
export type Fuel = InstanceType<typeof Fuel>;
export const FuelConverter = fuel.Converter;
export type FuelConverter = InstanceType<typeof FuelConverter>;
