import { angleQuantity } from './angle';
import { areaQuantity } from './area';
import type { ConversionTypeName } from './conversion-type';
import { dataQuantity } from './data';
import { energyQuantity } from './energy';
import { forceQuantity } from './force';
import { fuelQuantity } from './fuel';
import { lengthQuantity } from './length';
import { lightQuantity } from './light';
import { massQuantity } from './mass';
import { numeralQuantity } from './numeral';
import { powerQuantity } from './power';
import { prefixQuantity } from './prefix';
import { pressureQuantity } from './pressure';
import { soundQuantity } from './sound';
import { speedQuantity } from './speed';
import { temperatureQuantity } from './temperature';
import { timeQuantity } from './time';
import { torqueQuantity } from './torque';
import { volumeQuantity } from './volume';

export * from './base-conversion';
export * from './base-converter';
export * from './conversion-type';
export * from './quantity';
export * from './row-key';
export * from './angle';
export * from './area';
export * from './length';
export * from './volume';
export * from './torque';
export * from './mass';
export * from './pressure';
export * from './fuel';
export * from './force';
export * from './speed';
export * from './energy';
export * from './power';
export * from './temperature';
export * from './light';
export * from './sound';
export * from './time';
export * from './data';
export * from './numeral';
export * from './prefix';
export * from './currency';

/** The 19 fixed quantities, by the name of their `ConversionType` member. */
export const fixedQuantities = {
  angle: angleQuantity,
  area: areaQuantity,
  fuel: fuelQuantity,
  length: lengthQuantity,
  numeral: numeralQuantity,
  data: dataQuantity,
  energy: energyQuantity,
  mass: massQuantity,
  power: powerQuantity,
  force: forceQuantity,
  prefix: prefixQuantity,
  pressure: pressureQuantity,
  sound: soundQuantity,
  time: timeQuantity,
  torque: torqueQuantity,
  speed: speedQuantity,
  volume: volumeQuantity,
  temperature: temperatureQuantity,
  light: lightQuantity,
} as const satisfies Record<Exclude<ConversionTypeName, 'currency'>, { conversionType: { name: string } }>;
