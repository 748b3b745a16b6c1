import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Affine scales through the degree Celsius. Each formula keeps its order of operations (sum or
// difference first, then the product), which decides the last digits: 0 °R passes through
// -273.15000000000003 °C and so gives -5.684341886080802e-14 K. Only multiplications, by the
// nearest doubles of 5/9, 2/3, 100/33 and 40/21 where a division would be expected.
const temperature = defineQuantity({
  name: 'Temperature',
  conversionType: ConversionType.temperature,
  base: 'celsius',
  defaultFrom: 'celsius',
  defaultToSingle: 'fahrenheit',
  zero: 0,
  traits: doubleTraits,
  units: {
    celsius: { factor: 1, symbol: ' °C', name: 'temperatureUnitCelsius', list: 1 },
    fahrenheit: {
      toBase: (v) => (v - 32) * 0.5555555555555556,
      fromBase: (c) => c * 1.8 + 32,
      symbol: ' °F',
      name: 'temperatureUnitFahrenheit',
      list: 2,
    },
    kelvin: {
      toBase: (v) => v - 273.15,
      fromBase: (c) => c + 273.15,
      symbol: ' K',
      name: 'temperatureUnitKelvin',
      list: 3,
    },
    rankine: {
      toBase: (v) => (v - 491.67) * 0.5555555555555556,
      fromBase: (c) => (c + 273.15) * 1.8,
      symbol: ' °R',
      name: 'temperatureUnitRankine',
    },
    delisle: {
      toBase: (v) => 100 - v * 0.6666666666666666,
      fromBase: (c) => (100 - c) * 1.5,
      symbol: ' °De',
      name: 'temperatureUnitDelisle',
    },
    newton: {
      toBase: (v) => v * 3.0303030303030303,
      fromBase: (c) => c * 0.33,
      symbol: ' N',
      name: 'temperatureUnitNewton',
    },
    reaumur: {
      toBase: (v) => v * 1.25,
      fromBase: (c) => c * 0.8,
      symbol: ' °Ré',
      name: 'temperatureUnitReaumur',
    },
    romer: {
      toBase: (v) => (v - 7.5) * 1.9047619047619047,
      fromBase: (c) => c * 0.525 + 7.5,
      symbol: ' °Rø',
      name: 'temperatureUnitRomer',
    },
  },
});

export const temperatureQuantity = temperature;
export const TemperatureType = temperature.Type;
export type TemperatureType = (typeof TemperatureType.values)[number];
export const Temperature = temperature.Value;
export type Temperature = InstanceType<typeof Temperature>;
export const TemperatureConverter = temperature.Converter;
export type TemperatureConverter = InstanceType<typeof TemperatureConverter>;
