/*
 * Defines the area units as one table and hands it to `defineQuantity`, which returns the unit
 * enumeration, the value class and the converter exported at the end. A conversion multiplies by
 * the source's factor and divides by the target's, so 1 square kilometer is 1000000 square meters
 * and, over 10000, 100 hectares. No unit gives an `inverseFactor` here. The order of the entries
 * sets each unit's index, while `list` sets the order of the common units, from square meter to
 * hectare; a unit without it is not common.
 */
import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Through the square meter: a unit's factor is the square meters in one of it. Factors of the form
// C × 10^n are one double product with a literal power of ten (V8's Math.pow(10, -4) and
// Math.pow(10, -29) miss the nearest double); the product is the factor even where it is not the
// one-literal double (5.067075 * 1e-4 is 0.0005067075000000001).
// The survey members are spelled `UsSurvey`, their text keys `USSurvey`.
const area = defineQuantity({
  name: 'Area',
  conversionType: ConversionType.area,
  base: 'squareMeter',
  defaultFrom: 'squareMeter',
  defaultToSingle: 'squareInch',
  zero: 0,
  traits: doubleTraits,
  units: {
    acre: { factor: 4046.8564224, symbol: ' ac', name: 'areaUnitAcre', list: 5 },
    acreUsSurvey: { factor: 4046.87261, symbol: ' ac', name: 'areaUnitAcreUSSurvey' },
    are: { factor: 100, symbol: ' a', name: 'areaUnitAre' },
    arpent: { factor: 3418.74, name: 'areaUnitArpent' },
    barn: { factor: 1e-28, symbol: ' b', name: 'areaUnitBarn' },
    circularInch: { factor: 5.067075 * 1e-4, symbol: ' circ in', name: 'areaUnitCircularInch' },
    circularMil: { factor: 5.067075 * 1e-10, symbol: ' circ mil', name: 'areaUnitCircularMil' },
    cuerda: { factor: 3930.395625, symbol: ' cda', name: 'areaUnitCuerda' },
    electronCrossSection: { factor: 6.6524616 * 1e-29, symbol: ' σ', name: 'areaUnitElectronCrossSection' },
    hectare: { factor: 10000, symbol: ' ha', name: 'areaUnitHectare', list: 6 },
    homestead: { factor: 647497.027584, name: 'areaUnitHomestead' },
    squareMeter: { factor: 1, symbol: ' m²', name: 'areaUnitSquareMeter', list: 1 },
    squareKilometer: { factor: 1000000, symbol: ' km²', name: 'areaUnitSquareKilometer', list: 3 },
    squareHectometer: { factor: 10000, symbol: ' hm²', name: 'areaUnitSquareHectometer' },
    squareDecameter: { factor: 100, symbol: ' dam²', name: 'areaUnitSquareDecameter' },
    squareDecimeter: { factor: 0.01, symbol: ' dm²', name: 'areaUnitSquareDecimeter' },
    squareCentimeter: { factor: 0.0001, symbol: ' cm²', name: 'areaUnitSquareCentimeter' },
    squareMillimeter: { factor: 1e-6, symbol: ' mm²', name: 'areaUnitSquareMillimeter' },
    squareMicrometer: { factor: 1e-12, symbol: ' µm²', name: 'areaUnitSquareMicrometer' },
    squareNanometer: { factor: 1e-18, symbol: ' nm²', name: 'areaUnitSquareNanometer' },
    squareMile: { factor: 2.589988110336 * 1e6, symbol: ' sq mi', name: 'areaUnitSquareMile', list: 4 },
    squareMileUsSurvey: { factor: 2.58999847 * 1e6, symbol: ' sq mi', name: 'areaUnitSquareMileUSSurvey' },
    squareYard: { factor: 0.83612736, symbol: ' sq yd', name: 'areaUnitSquareYard' },
    squareFoot: { factor: 0.09290304, symbol: ' sq ft', name: 'areaUnitSquareFoot' },
    squareFootUsSurvey: {
      factor: 9.2903411613275 * 1e-2,
      symbol: ' sq ft',
      name: 'areaUnitSquareFootUSSurvey',
    },
    squareInch: { factor: 0.00064516, symbol: ' sq in', name: 'areaUnitSquareInch', list: 2 },
    township: { factor: 93239571.9721, name: 'areaUnitTownship' },
    section: { factor: 2.589988110336 * 1e6, name: 'areaUnitSection' },
    rood: { factor: 1011.7141056, symbol: ' ro', name: 'areaUnitRood' },
    squareChain: { factor: 404.68564224, symbol: ' sq ch', name: 'areaUnitSquareChain' },
    squareChainUsSurvey: { factor: 404.6873, symbol: ' sq ch', name: 'areaUnitSquareChainUSSurvey' },
    squareRod: { factor: 25.29285264, symbol: ' sq rd', name: 'areaUnitSquareRod' },
    squareRodUsSurvey: { factor: 25.29295381171, symbol: ' sq rd', name: 'areaUnitSquareRodUSSurvey' },
    squarePerch: { factor: 25.29285264, symbol: ' sq rd', name: 'areaUnitSquarePerch' },
    squarePole: { factor: 25.29285264, symbol: ' sq rd', name: 'areaUnitSquarePole' },
    squareMil: { factor: 6.4516 * 1e-10, symbol: ' mil²', name: 'areaUnitSquareMil' },
    sabin: { factor: 0.09290304, name: 'areaUnitSabin' },
    plaza: { factor: 6400, name: 'areaUnitPlaza' },
    varasCastellanasCuad: { factor: 0.698737, name: 'areaUnitVarasCastellanasCuad' },
    varasConuquerasCuad: { factor: 6.288633, name: 'areaUnitVarasConuquerasCuad' },
  },
});

/**
 * The whole definition, for code that handles a quantity as one object; the names below are its
 * separate parts.
 */
export const areaQuantity = area;
/**
 * Member names are also what saved conversions hold, so they are stored data: after a rename, an
 * old source or single target falls back to its default and an old row is dropped.
 */
export const AreaType = area.Type;
/**
 * The type of one unit, taken from the elements of `values`. Constant and type share the name, and
 * TypeScript picks the right one from where it is used.
 */
export type AreaType = (typeof AreaType.values)[number];
export const Area = area.Value;
/**
 * The type of one amount with its unit, as `new Area(AreaType.acre, 1)` makes it.
 */
export type Area = InstanceType<typeof Area>;
/**
 * Converters come from `initial()` or `fromDatabase()`. An edit through `copyWithAndUpdate`
 * returns another converter of this class with the targets worked out again from the source.
 */
export const AreaConverter = area.Converter;
export type AreaConverter = InstanceType<typeof AreaConverter>;
