/*
 * Describes the decimal prefixes as a table of factors and has defineQuantity turn it into a unit
 * type, a value class and a converter. A value goes to another prefix by its own factor and then
 * the target's: 3 kilo is 3000, and 3000 / 1e9 is 3e-6 giga. The order of the rows is the order of
 * `values`, while the `list` numbers rank the common units separately. Saved conversions are
 * matched by the row names, so renaming a row makes older saved ones fall back to the defaults.
 */
import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Through `none` (factor 1). Every symbol is the empty text: present, so a label shows the name alone.
const prefix = defineQuantity({
  name: 'Prefix',
  conversionType: ConversionType.prefix,
  base: 'none',
  defaultFrom: 'none',
  defaultToSingle: 'tera',
  zero: 0,
  traits: doubleTraits,
  units: {
    none: { factor: 1, symbol: '', name: 'prefixUnitNone', list: 1 },
    yotta: { factor: 1e24, symbol: '', name: 'prefixUnitYotta' },
    zetta: { factor: 1e21, symbol: '', name: 'prefixUnitZetta' },
    exa: { factor: 1e18, symbol: '', name: 'prefixUnitExa' },
    peta: { factor: 1e15, symbol: '', name: 'prefixUnitPeta' },
    tera: { factor: 1e12, symbol: '', name: 'prefixUnitTera', list: 2 },
    giga: { factor: 1e9, symbol: '', name: 'prefixUnitGiga', list: 3 },
    mega: { factor: 1e6, symbol: '', name: 'prefixUnitMega', list: 4 },
    kilo: { factor: 1000, symbol: '', name: 'prefixUnitKilo', list: 5 },
    hecto: { factor: 100, symbol: '', name: 'prefixUnitHecto', list: 6 },
    deka: { factor: 10, symbol: '', name: 'prefixUnitDeka', list: 7 },
    deci: { factor: 0.1, symbol: '', name: 'prefixUnitDeci', list: 8 },
    centi: { factor: 0.01, symbol: '', name: 'prefixUnitCenti', list: 9 },
    milli: { factor: 0.001, symbol: '', name: 'prefixUnitMilli', list: 10 },
    micro: { factor: 1e-6, symbol: '', name: 'prefixUnitMicro', list: 11 },
    nano: { factor: 1e-9, symbol: '', name: 'prefixUnitNano', list: 12 },
    pico: { factor: 1e-12, symbol: '', name: 'prefixUnitPico' },
    femto: { factor: 1e-15, symbol: '', name: 'prefixUnitFemto' },
    atto: { factor: 1e-18, symbol: '', name: 'prefixUnitAtto' },
    zepto: { factor: 1e-21, symbol: '', name: 'prefixUnitZepto' },
    yocto: { factor: 1e-24, symbol: '', name: 'prefixUnitYocto' },
  },
});

export const prefixQuantity = prefix;
export const PrefixType = prefix.Type;
/**
 * The type shares its name with the constant above, which TypeScript allows because types and
 * values live apart. It stands for a single unit out of `values`.
 */
export type PrefixType = (typeof PrefixType.values)[number];
export const Prefix = prefix.Value;
/**
 * `Prefix` the constant is the class to construct; `Prefix` the type is one amount in one prefix.
 */
export type Prefix = InstanceType<typeof Prefix>;
export const PrefixConverter = prefix.Converter;
export type PrefixConverter = InstanceType<typeof PrefixConverter>;
