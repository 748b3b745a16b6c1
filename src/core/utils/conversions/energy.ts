/*
 * Describes the energy units in one table and lets defineQuantity turn it into a unit set, a value
 * class and a converter class, which the exports at the end publish under their own names. A
 * conversion goes from the source amount to joules by multiplying with the source factor, and on
 * to the target by dividing with its factor: 1 kilowattHour is 3.6e6 joule, and 3.6e6 / 1e6 is 3.6
 * megajoule. Row order fixes the index of a unit, and the list numbers 1 to 13 select the common
 * units and their order.
 */
import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Through the joule. Each unit holds its own literal, never another row's factor times a power of
// ten, and the physical-constant rows (electronvolt, hertz, kelvin, kilogram, ...) keep these
// literals rather than newer reference values: results depend on the exact doubles.
const energy = defineQuantity({
  name: 'Energy',
  conversionType: ConversionType.energy,
  base: 'joule',
  defaultFrom: 'joule',
  defaultToSingle: 'kilojoule',
  zero: 0,
  traits: doubleTraits,
  units: {
    joule: { factor: 1, symbol: ' J', name: 'energyUnitJoule', list: 1 },
    gigajoule: { factor: 1e9, symbol: ' GJ', name: 'energyUnitGigajoule' },
    megajoule: { factor: 1e6, symbol: ' MJ', name: 'energyUnitMegajoule' },
    kilojoule: { factor: 1000, symbol: ' kJ', name: 'energyUnitKilojoule', list: 2 },
    millijoule: { factor: 0.001, symbol: ' mJ', name: 'energyUnitMillijoule' },
    microjoule: { factor: 1e-6, symbol: ' μJ', name: 'energyUnitMicrojoule' },
    nanojoule: { factor: 1e-9, symbol: ' nJ', name: 'energyUnitNanojoule' },
    picojoule: { factor: 1e-12, symbol: ' pJ', name: 'energyUnitPicojoule' },
    attojoule: { factor: 1e-18, symbol: ' aJ', name: 'energyUnitAttojoule' },
    megaelectronVolt: { factor: 1.60217733e-13, symbol: ' MeV', name: 'energyUnitMegaelectronVolt' },
    kiloelectronVolt: { factor: 1.60217733e-16, symbol: ' keV', name: 'energyUnitKiloelectronVolt' },
    electronVolt: { factor: 1.60217733e-19, symbol: ' eV', name: 'energyUnitElectronVolt' },
    millielectronVolt: { factor: 1.60217733e-22, symbol: ' meV', name: 'energyUnitMillielectronVolt' },
    microelectronVolt: { factor: 1.60217733e-25, symbol: ' µeV', name: 'energyUnitMicroelectronVolt' },
    nanoelectronVolt: { factor: 1.60217733e-28, symbol: ' neV', name: 'energyUnitNanoelectronVolt' },
    picoelectronVolt: { factor: 1.60217733e-31, symbol: ' peV', name: 'energyUnitPicoelectronVolt' },
    erg: { factor: 1e-7, symbol: ' Erg', name: 'energyUnitErg' },
    gigawattHour: { factor: 3.6e12, symbol: ' GWh', name: 'energyUnitGigawattHour' },
    megawattHour: { factor: 3.6e9, symbol: ' MWh', name: 'energyUnitMegawattHour' },
    kilowattHour: { factor: 3.6e6, symbol: ' kWh', name: 'energyUnitKilowattHour', list: 3 },
    kilowattSecond: { factor: 1000, symbol: ' kWs', name: 'energyUnitKilowattSecond' },
    wattHour: { factor: 3600, symbol: ' Wh', name: 'energyUnitWattHour' },
    wattSecond: { factor: 1, symbol: ' Ws', name: 'energyUnitWattSecond' },
    newtonMeter: { factor: 1, symbol: ' Nm', name: 'energyUnitNewtonMeter' },
    horsepowerHour: { factor: 2684519.536886, symbol: ' hp⋅h', name: 'energyUnitHorsepowerHour', list: 4 },
    horsepowerMetricHour: { factor: 2647795.5, symbol: ' hp⋅h', name: 'energyUnitHorsepowerMetricHour' },
    kilocalorieIT: { factor: 4186.8, symbol: ' IT kcal', name: 'energyUnitKilocalorieIT', list: 5 },
    kilocalorieTh: { factor: 4184, symbol: ' th kcal', name: 'energyUnitKilocalorieTh' },
    calorieIT: { factor: 4.1868, symbol: ' IT cal', name: 'energyUnitCalorieIT', list: 6 },
    calorieTh: { factor: 4.184, symbol: ' th cal', name: 'energyUnitCalorieTh' },
    calorieNutritional: { factor: 4186.8, symbol: ' cal', name: 'energyUnitCalorieNutritional', list: 7 },
    btuIT: { factor: 1055.05585262, symbol: ' Btu', name: 'energyUnitBtuIT', list: 8 },
    btuTh: { factor: 1054.349999974, symbol: ' Btu', name: 'energyUnitBtuTh' },
    megaBtuIT: { factor: 1055055852.62, symbol: ' MBtu', name: 'energyUnitMegaBtuIT' },
    tonHourRefrigeration: { factor: 12660670.23144, name: 'energyUnitTonHourRefrigeration' },
    tonneOfOilEquivalent: {
      factor: 4.1868e10,
      symbol: ' toe',
      name: 'energyUnitTonneOfOilEquivalent',
      list: 9,
    },
    barrelOfOilEquivalentUS: {
      factor: 6.1178632e9,
      symbol: ' BOE',
      name: 'energyUnitBarrelOfOilEquivalentUS',
    },
    gigaton: { factor: 4.184e18, symbol: ' Gt', name: 'energyUnitGigaton' },
    megaton: { factor: 4.184e15, symbol: ' Mt', name: 'energyUnitMegaton' },
    kiloton: { factor: 4.184e12, symbol: ' kt', name: 'energyUnitKiloton' },
    tonExplosives: { factor: 4.184e9, symbol: ' tTNT', name: 'energyUnitTonExplosives' },
    dyneCentimeter: { factor: 1e-7, symbol: ' dyne·cm', name: 'energyUnitDyneCentimeter' },
    gramForceMeter: { factor: 0.009806649999698, symbol: ' gf·m', name: 'energyUnitGramForceMeter' },
    gramForceCentimeter: {
      factor: 9.806649999698e-5,
      symbol: ' gf·cm',
      name: 'energyUnitGramForceCentimeter',
    },
    kilogramForceCentimeter: {
      factor: 0.09806649999698,
      symbol: ' kgf·cm',
      name: 'energyUnitKilogramForceCentimeter',
    },
    kilogramForceMeter: {
      factor: 9.806649999698,
      symbol: ' kgf·m',
      name: 'energyUnitKilogramForceMeter',
      list: 10,
    },
    kilopondMeter: { factor: 9.806649999698, symbol: ' kp·m', name: 'energyUnitKilopondMeter' },
    poundForceFoot: { factor: 1.355817948332, symbol: ' lbf·ft', name: 'energyUnitPoundForceFoot' },
    poundForceInch: { factor: 0.1129848290241, symbol: ' lbf ·in', name: 'energyUnitPoundForceInch' },
    ounceForceInch: { factor: 0.007061551814008, symbol: ' ozf ·in', name: 'energyUnitOunceForceInch' },
    footPound: { factor: 1.35581794829, symbol: ' ft·lb', name: 'energyUnitFootPound', list: 11 },
    inchPound: { factor: 0.1129848290241, symbol: ' in·lb', name: 'energyUnitInchPound', list: 12 },
    inchOunce: { factor: 0.007061551814008, symbol: ' in·oz', name: 'energyUnitInchOunce' },
    poundalFoot: { factor: 0.04214010999992, symbol: ' pdl·ft', name: 'energyUnitPoundalFoot' },
    therm: { factor: 1.055056e8, symbol: ' thm', name: 'energyUnitTherm' },
    thermEC: { factor: 1.055056e8, symbol: ' thm EC', name: 'energyUnitThermEC' },
    thermUS: { factor: 1.054804e8, symbol: ' thm US', name: 'energyUnitThermUS' },
    hartreeEnergy: { factor: 4.3597482e-18, symbol: ' Eh', name: 'energyUnitHartreeEnergy' },
    gigatonneOfOilEquivalent: {
      factor: 4.1868e19,
      symbol: ' Gtoe',
      name: 'energyUnitGigatonneOfOilEquivalent',
    },
    megatonneOfOilEquivalent: {
      factor: 4.1868e16,
      symbol: ' Mtoe',
      name: 'energyUnitMegatonneOfOilEquivalent',
    },
    kilobarrelOfOilEquivalent: {
      factor: 6.1178632e12,
      symbol: ' kBOE',
      name: 'energyUnitKilobarrelOfOilEquivalent',
    },
    // 10^9 barrels of oil equivalent (10^6 kilobarrels), as its name and symbol say.
    billionBarrelOfOilEquivalent: {
      factor: 6.1178632e18,
      symbol: ' BBOE',
      name: 'energyUnitBillionBarrelOfOilEquivalent',
    },
    kilogramOfTnt: { factor: 4.184e6, symbol: ' kg', name: 'energyUnitKilogramOfTnt' },
    planckEnergy: { factor: 1.9561e9, symbol: ' EP', name: 'energyUnitPlanckEnergy' },
    kilogram: { factor: 8.987551787801e16, symbol: ' kg', name: 'energyUnitKilogram' },
    perMetre: { factor: 1.98644568168e-25, name: 'energyUnitPerMetre' },
    hertz: { factor: 6.626069570305e-34, symbol: ' Hz', name: 'energyUnitHertz' },
    gigahertz: { factor: 6.626069570305e-25, symbol: ' GHz', name: 'energyUnitGigahertz' },
    terahertz: { factor: 6.626069570305e-22, symbol: ' THz', name: 'energyUnitTerahertz' },
    kelvin: { factor: 1.380648780669e-23, symbol: ' K', name: 'energyUnitKelvin', list: 13 },
    unifiedAtomicMassUnit: {
      factor: 1.492417952734e-10,
      symbol: ' u',
      name: 'energyUnitUnifiedAtomicMassUnit',
    },
  },
});

/**
 * The complete definition, from which the names below are taken. They all refer to the same unit
 * objects, which matters because the tests compare units by identity; a second defineQuantity call
 * with this table would produce a separate set.
 */
export const energyQuantity = energy;
/**
 * Gives access to units by key, to all of them in table order through values, and to a fresh list
 * of the common ones through defaultToMultipleValues(). The keys double as the names in saved
 * conversions and are compared with exact case: megabtuit does not find megaBtuIT. Renaming a key
 * therefore changes how existing records are restored, and inserting a row anywhere but at the end
 * shifts the index of the units after it.
 */
export const EnergyType = energy.Type;
/**
 * The element type of values, so a variable of this type holds one unit and not the set. It may
 * repeat the constant's name because types and values live in separate namespaces.
 */
export type EnergyType = (typeof EnergyType.values)[number];
/**
 * Pairs a unit with an amount, and converting produces a value in the target unit unless the unit
 * is already the same, in which case the object itself comes back, even for NaN. Arithmetic
 * follows IEEE doubles with no range check: a product in joules above about 1.8e308 turns into
 * Infinity, and the later division cannot bring it back. Identify a value by its type rather than
 * by its symbol or factor, since joule, wattSecond and newtonMeter share factor 1, and btuIT and
 * btuTh share a symbol.
 */
export const Energy = energy.Value;
/**
 * Lets Energy be written as a type as well; InstanceType takes the instance side of the class
 * constant above.
 */
export type Energy = InstanceType<typeof Energy>;
/**
 * Keeps a source value together with its results in a single target and in a map of keyed rows.
 * initial() starts from 0 joule, with kilojoule as the single target and one row per common unit.
 * fromDatabase() restores a record: an unknown source or target name falls back to joule or
 * kilojoule while the amount is kept, and a row with an unknown unit is left out. So a saved 2000
 * of an unknown unit is read as 2000 joule.
 */
export const EnergyConverter = energy.Converter;
export type EnergyConverter = InstanceType<typeof EnergyConverter>;
