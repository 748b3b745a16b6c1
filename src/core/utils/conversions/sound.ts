import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Levels through the decibel: a fixed scaling, no logarithm. The neper's literal differs from
// 20/ln 10 from the eleventh digit on and serves both ways.
const sound = defineQuantity({
  name: 'Sound',
  conversionType: ConversionType.sound,
  base: 'decibel',
  defaultFrom: 'decibel',
  defaultToSingle: 'bel',
  zero: 0,
  traits: doubleTraits,
  units: {
    decibel: { factor: 1, symbol: ' dB', name: 'soundUnitDecibel', list: 1 },
    bel: { factor: 10, symbol: ' B', name: 'soundUnitBel', list: 2 },
    neper: { factor: 8.685889638043, symbol: ' Np', name: 'soundUnitNeper', list: 3 },
  },
});

export const soundQuantity = sound;
export const SoundType = sound.Type;
export type SoundType = (typeof SoundType.values)[number];
export const Sound = sound.Value;
export type Sound = InstanceType<typeof Sound>;
export const SoundConverter = sound.Converter;
export type SoundConverter = InstanceType<typeof SoundConverter>;
