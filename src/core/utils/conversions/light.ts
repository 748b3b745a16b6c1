/*
 * Describes luminous intensity as one table of units and lets `defineQuantity` build the unit set,
 * value class and converter from it. Each factor is the unit's worth in candela, and `list` gives
 * a common unit its place in the default rows.
 */
import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Luminous intensity through the candela. The 13-digit literals are the factors, not 20/19 or 25/24.
const light = defineQuantity({
  name: 'Light',
  conversionType: ConversionType.light,
  base: 'candela',
  defaultFrom: 'candela',
  defaultToSingle: 'candleInternational',
  zero: 0,
  traits: doubleTraits,
  units: {
    candela: { factor: 1, symbol: ' cd', name: 'lightUnitCandela', list: 1 },
    candleGerman: { factor: 1.052631578947, name: 'lightUnitCandleGerman' },
    candleUK: { factor: 1.041666666667, symbol: ' cp', name: 'lightUnitCandleUK' },
    decimalCandle: { factor: 1, name: 'lightUnitDecimalCandle' },
    candlePentane: { factor: 1, name: 'lightUnitCandlePentane' },
    pentaneCandle: { factor: 10, name: 'lightUnitPentaneCandle' },
    hefnerCandle: { factor: 0.90000000009, name: 'lightUnitHefnerCandle' },
    carcelUnit: { factor: 9.610000003018, name: 'lightUnitCarcelUnit' },
    bougieDecimal: { factor: 1, name: 'lightUnitBougieDecimal' },
    lumenPerSteradian: { factor: 1, symbol: ' lm/sr', name: 'lightUnitLumenPerSteradian', list: 3 },
    candleInternational: { factor: 1, name: 'lightUnitCandleInternational', list: 2 },
  },
});

export const lightQuantity = light;
/**
 * The constants and types below share names in pairs, so a single import serves both as a runtime
 * object and as a type.
 */
export const LightType = light.Type;
/**
 * Taken from the elements of `values`, so the type follows the table without a second list of
 * units.
 */
export type LightType = (typeof LightType.values)[number];
export const Light = light.Value;
export type Light = InstanceType<typeof Light>;
export const LightConverter = light.Converter;
export type LightConverter = InstanceType<typeof LightConverter>;
