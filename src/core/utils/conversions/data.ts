/*
 * Defines the data-size units as one table and hands it to defineQuantity, which returns the unit
 * set, the value class and the converter class exported at the end. A conversion multiplies the
 * amount by the source unit's factor to get bits, then divides by the target's: 1 nibble is 4
 * bits, and 4 / 8 is 0.5 byte. The order of the table rows is the stored order of the units, and
 * the list numbers 1 to 10 mark the common units in the order they are offered. A row without a
 * symbol is shown by its name alone.
 */
import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Through the bit; factors are bits per unit. The four largest IEC units keep their 13-digit factors,
// so they are not exact powers of two of one another (1 exbibyte is 7.999999999999131 exbibit).
// Optical discs hold their decimal capacities as the disc formats define them (4.7 GB is 4.7e9 bytes),
// not binary gigabytes.
const data = defineQuantity({
  name: 'Data',
  conversionType: ConversionType.data,
  base: 'bit',
  defaultFrom: 'bit',
  defaultToSingle: 'byte',
  zero: 0,
  traits: doubleTraits,
  units: {
    bit: { factor: 1, symbol: ' b', name: 'dataUnitBit', list: 1 },
    nibble: { factor: 4, name: 'dataUnitNibble' },
    byte: { factor: 8, symbol: ' B', name: 'dataUnitByte', list: 2 },
    character: { factor: 8, name: 'dataUnitCharacter' },
    word: { factor: 16, name: 'dataUnitWord' },
    mapmWord: { factor: 32, name: 'dataUnitMapmWord' },
    quadrupleWord: { factor: 64, name: 'dataUnitQuadrupleWord' },
    block: { factor: 4096, name: 'dataUnitBlock' },
    kibibit: { factor: 1024, symbol: ' Kib', name: 'dataUnitKibibit' },
    kilobit: { factor: 1000, symbol: ' kb', name: 'dataUnitKilobit', list: 3 },
    kibibyte: { factor: 8192, symbol: ' KiB', name: 'dataUnitKibibyte' },
    kilobyte: { factor: 8000, symbol: ' kB', name: 'dataUnitKilobyte', list: 4 },
    mebibit: { factor: 1048576, symbol: ' Mib', name: 'dataUnitMebibit' },
    megabit: { factor: 1e6, symbol: ' Mb', name: 'dataUnitMegabit', list: 5 },
    mebibyte: { factor: 8388608, symbol: ' MiB', name: 'dataUnitMebibyte' },
    megabyte: { factor: 8e6, symbol: ' MB', name: 'dataUnitMegabyte', list: 6 },
    gibibit: { factor: 1073741824, symbol: ' Gib', name: 'dataUnitGibibit' },
    gigabit: { factor: 1e9, symbol: ' Gb', name: 'dataUnitGigabit', list: 7 },
    gibibyte: { factor: 8589934592, symbol: ' GiB', name: 'dataUnitGibibyte' },
    gigabyte: { factor: 8e9, symbol: ' GB', name: 'dataUnitGigabyte', list: 8 },
    tebibit: { factor: 1099511627776, symbol: ' Tib', name: 'dataUnitTebibit' },
    terabit: { factor: 1e12, symbol: ' Tb', name: 'dataUnitTerabit', list: 9 },
    tebibyte: { factor: 8796093022208, symbol: ' TiB', name: 'dataUnitTebibyte' },
    terabyte: { factor: 8e12, symbol: ' TB', name: 'dataUnitTerabyte', list: 10 },
    pebibit: { factor: 1.125899906843e15, symbol: ' Pib', name: 'dataUnitPebibit' },
    pebibyte: { factor: 9.007199254741e15, symbol: ' PiB', name: 'dataUnitPebibyte' },
    petabyte: { factor: 8e15, symbol: ' PB', name: 'dataUnitPetabyte' },
    exbibit: { factor: 1.152921504607e18, symbol: ' Eib', name: 'dataUnitExbibit' },
    exbibyte: { factor: 9.223372036855e18, symbol: ' EiB', name: 'dataUnitExbibyte' },
    exabyte: { factor: 8e18, symbol: ' EB', name: 'dataUnitExabyte' },
    floppyDisk3Dot5DD: { factor: 5830656, name: 'dataUnitFloppyDisk3Dot5DD' },
    floppyDisk3Dot5HD: { factor: 11661312, name: 'dataUnitFloppyDisk3Dot5HD' },
    floppyDisk3Dot5ED: { factor: 23322624, name: 'dataUnitFloppyDisk3Dot5ED' },
    floppyDisk5Dot25DD: { factor: 2915328, name: 'dataUnitFloppyDisk5Dot25DD' },
    floppyDisk5Dot25HD: { factor: 9711616, name: 'dataUnitFloppyDisk5Dot25HD' },
    zip100: { factor: 803454976, name: 'dataUnitZip100' },
    zip250: { factor: 2008637440, name: 'dataUnitZip250' },
    jaz1GB: { factor: 8589934592, name: 'dataUnitJaz1GB' },
    jaz2GB: { factor: 17179869184, name: 'dataUnitJaz2GB' },
    cd74Minutes: { factor: 5448466432, name: 'dataUnitCd74Minutes' },
    cd80Minutes: { factor: 5890233976, name: 'dataUnitCd80Minutes' },
    dvd1Layer1Side: { factor: 3.76e10, name: 'dataUnitDvd1Layer1Side' },
    dvd2Layers1Side: { factor: 6.8e10, name: 'dataUnitDvd2Layers1Side' },
    dvd1Layer2Sides: { factor: 7.52e10, name: 'dataUnitDvd1Layer2Sides' },
    dvd2Layers2Sides: { factor: 1.36e11, name: 'dataUnitDvd2Layers2Sides' },
    bluRayDiscSingleLayer: { factor: 2e11, name: 'dataUnitBluRayDiscSingleLayer' },
    bluRayDiscDoubleLayer: { factor: 4e11, name: 'dataUnitBluRayDiscDoubleLayer' },
  },
});

/**
 * The whole definition; the exports below are parts of this same object, so they share one set of
 * unit objects and can be mixed freely.
 */
export const dataQuantity = data;
/**
 * Holds the units under their table keys, next to the values array and defaultToMultipleValues().
 * Saved conversions refer to units by these keys, so renaming one makes older records fall back to
 * the defaults or lose the row.
 */
export const DataType = data.Type;
/**
 * Shares its name with the constant above: TypeScript keeps types and values apart, so a single
 * import serves for both uses.
 */
export type DataType = (typeof DataType.values)[number];
/**
 * Takes the unit first and the amount second, as in new Data(DataType.byte, 1).
 */
export const Data = data.Value;
export type Data = InstanceType<typeof Data>;
/**
 * Starts from 0 bit with byte as the single target through initial(), or from a saved record
 * through fromDatabase().
 */
export const DataConverter = data.Converter;
export type DataConverter = InstanceType<typeof DataConverter>;
