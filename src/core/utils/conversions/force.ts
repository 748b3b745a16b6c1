import { ConversionType } from './conversion-type';
import { defineQuantity, doubleTraits } from './quantity';

// Through the newton. The pound-based factors are separate literals, none derived from another.
const force = defineQuantity({
  name: 'Force',
  conversionType: ConversionType.force,
  base: 'newton',
  defaultFrom: 'newton',
  defaultToSingle: 'kilonewton',
  zero: 0,
  traits: doubleTraits,
  units: {
    newton: { factor: 1, symbol: ' N', name: { fixed: 'Newton' }, list: 1 },
    exanewton: { factor: 1e18, symbol: ' EN', name: { fixed: 'Exanewton' } },
    petanewton: { factor: 1e15, symbol: ' PN', name: 'forceUnitPetanewton' },
    teranewton: { factor: 1e12, symbol: ' TN', name: 'forceUnitTeranewton' },
    giganewton: { factor: 1e9, symbol: ' GN', name: { fixed: 'Giganewton' } },
    meganewton: { factor: 1e6, symbol: ' MN', name: 'forceUnitMeganewton' },
    kilonewton: { factor: 1000, symbol: ' kN', name: 'forceUnitKilonewton', list: 2 },
    hectonewton: { factor: 100, symbol: ' hN', name: 'forceUnitHectonewton' },
    dekanewton: { factor: 10, symbol: ' daN', name: 'forceUnitDekanewton', list: 3 },
    decinewton: { factor: 0.1, symbol: ' dN', name: 'forceUnitDecinewton' },
    centinewton: { factor: 0.01, symbol: ' cN', name: 'forceUnitCentinewton' },
    millinewton: { factor: 0.001, symbol: ' mN', name: 'forceUnitMillinewton' },
    micronewton: { factor: 1e-6, symbol: ' μN', name: 'forceUnitMicronewton' },
    nanonewton: { factor: 1e-9, symbol: ' nN', name: { fixed: 'Nanonewton' } },
    piconewton: { factor: 1e-12, symbol: ' pN', name: { fixed: 'Piconewton' } },
    femtonewton: { factor: 1e-15, symbol: ' fN', name: { fixed: 'Femtonewton' } },
    attonewton: { factor: 1e-18, symbol: ' aN', name: { fixed: 'Attonewton' } },
    dyne: { factor: 1e-5, symbol: ' dyn', name: 'forceUnitDyne', list: 4 },
    joulePerMeter: { factor: 1, symbol: ' J/m', name: 'forceUnitJoulePerMeter' },
    joulePerCentimeter: { factor: 100, symbol: ' J/cm', name: 'forceUnitJoulePerCentimeter' },
    gramForce: { factor: 0.00980665, symbol: ' gf', name: 'forceUnitGramForce' },
    kilogramForce: { factor: 9.80665, symbol: ' kgf', name: 'forceUnitKilogramForce', list: 5 },
    tonForceShort: { factor: 8896.443230521, symbol: ' short tf', name: 'forceUnitTonForceShort' },
    tonForceLong: { factor: 9964.016418171, symbol: ' long tf', name: 'forceUnitTonForceLong' },
    tonForceMetric: { factor: 9806.65, symbol: ' tf', name: 'forceUnitTonForceMetric' },
    kipForce: { factor: 4448.221615255, symbol: ' kip', name: 'forceUnitKipForce', list: 6 },
    kilopoundForce: { factor: 4448.221615255, symbol: ' kip', name: 'forceUnitKilopoundForce' },
    poundForce: { factor: 4.448221615255, symbol: ' lbf', name: 'forceUnitPoundForce', list: 7 },
    ounceForce: { factor: 0.2780138509534, symbol: ' ozf', name: 'forceUnitOunceForce' },
    poundal: { factor: 0.138254954376, symbol: ' pdl', name: { fixed: 'Poundal' } },
    poundFootPerSquareSecond: {
      factor: 0.138254954376,
      symbol: ' lb·ft/s²',
      name: 'forceUnitPoundFootPerSquareSecond',
    },
    pond: { factor: 0.00980665, symbol: ' p', name: { fixed: 'Pond' } },
    kilopond: { factor: 9.80665, symbol: ' kp', name: 'forceUnitKilopond' },
    sthene: { factor: 1000, symbol: ' sn', name: 'forceUnitSthene' },
    graveForce: { factor: 9.80665, symbol: ' Gf', name: 'forceUnitGraveForce' },
    milligraveForce: { factor: 0.00980665, symbol: ' mGf', name: 'forceUnitMilligraveForce' },
    atomicUnitOfForce: { factor: 8.238722514141e-8, symbol: ' a.u.', name: 'forceUnitAtomicUnitOfForce' },
  },
});

export const forceQuantity = force;
export const ForceType = force.Type;
export type ForceType = (typeof ForceType.values)[number];
export const Force = force.Value;
export type Force = InstanceType<typeof Force>;
export const ForceConverter = force.Converter;
export type ForceConverter = InstanceType<typeof ForceConverter>;
