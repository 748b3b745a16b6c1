/*
 * Describes 17 units of torque by their size in newton meters and lets defineQuantity turn the
 * table into the unit enumeration, the value class and the converter class exported below. A
 * pound-force foot becomes 1.355818 newton meters and, divided by 9.80665, about 0.13825
 * kilogram-force meters. Two units share the factor 0.00980665, so the key identifies a unit,
 * never its factor. Entry order sets the index, whereas the list numbers order the common units.
 */
import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Through the newton meter. The factors are torque's own and shorter than those of energy's
// like-named units; the two tables are independent.
const torque = defineQuantity({
  name: 'Torque',
  conversionType: ConversionType.torque,
  base: 'newtonMeter',
  defaultFrom: 'newtonMeter',
  defaultToSingle: 'kilogramForceMeter',
  zero: 0,
  traits: doubleTraits,
  units: {
    newtonMeter: { factor: 1, symbol: ' N·m', name: 'torqueUnitNewtonMeter', list: 1 },
    newtonCentimeter: { factor: 0.01, symbol: ' N·cm', name: 'torqueUnitNewtonCentimeter' },
    newtonMillimeter: { factor: 0.001, symbol: ' N·mm', name: 'torqueUnitNewtonMillimeter' },
    kilonewtonMeter: { factor: 1000, symbol: ' kN·m', name: 'torqueUnitKilonewtonMeter' },
    dyneMeter: { factor: 1e-5, symbol: ' dyn·m', name: 'torqueUnitDyneMeter', list: 3 },
    dyneCentimeter: { factor: 1e-7, symbol: ' dyn·cm', name: 'torqueUnitDyneCentimeter' },
    dyneMillimeter: { factor: 1e-8, symbol: ' dyn·mm', name: 'torqueUnitDyneMillimeter' },
    kilogramForceMeter: { factor: 9.80665, symbol: ' kgf·m', name: 'torqueUnitKilogramForceMeter', list: 2 },
    kilogramForceCentimeter: {
      factor: 0.0980665,
      symbol: ' kgf·cm',
      name: 'torqueUnitKilogramForceCentimeter',
      list: 4,
    },
    kilogramForceMillimeter: {
      factor: 0.00980665,
      symbol: ' kgf·mm',
      name: 'torqueUnitKilogramForceMillimeter',
    },
    gramForceMeter: { factor: 0.00980665, symbol: ' gf·m', name: 'torqueUnitGramForceMeter', list: 5 },
    gramForceCentimeter: { factor: 9.80665e-5, symbol: ' gf·cm', name: 'torqueUnitGramForceCentimeter' },
    gramForceMillimeter: { factor: 9.80665e-6, symbol: ' gf·mm', name: 'torqueUnitGramForceMillimeter' },
    ounceForceFoot: { factor: 0.084738624, symbol: ' ozf·ft', name: 'torqueUnitOunceForceFoot' },
    ounceForceInch: { factor: 0.007061552, symbol: ' ozf·in', name: 'torqueUnitOunceForceInch' },
    poundForceFoot: { factor: 1.355818, symbol: ' lbf·ft', name: 'torqueUnitPoundForceFoot', list: 6 },
    poundForceInch: { factor: 0.1129848333333, symbol: ' lbf·in', name: 'torqueUnitPoundForceInch', list: 7 },
  },
});

export const torqueQuantity = torque;
export const TorqueType = torque.Type;
/**
 * Stands for any one unit, while the constant of the same name is the whole enumeration; taking it
 * from values keeps the type in step with the table.
 */
export type TorqueType = (typeof TorqueType.values)[number];
export const Torque = torque.Value;
/**
 * Needed because the class is held in a constant, which cannot be used as a type by itself.
 */
export type Torque = InstanceType<typeof Torque>;
export const TorqueConverter = torque.Converter;
export type TorqueConverter = InstanceType<typeof TorqueConverter>;
