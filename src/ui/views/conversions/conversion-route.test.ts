/*
 * Checks how a conversion address turns into a screen and its starting unit. An address is parsed
 * to a quantity and an optional unit name, and that name is then resolved among the units of the
 * quantity. The last group pins what the table of quantity screens holds: signs, field variants
 * and unit counts.
 */
import { describe, expect, it } from 'vitest';
import { ConversionType } from '@/core/utils/conversions/conversion-type';
import { fixedQuantities } from '@/core/utils/conversions/index';
import { conversionRouteHref, parseConversionRoute } from './conversion-route';
import { quantityScreenOf, quantityScreens, resolveInitialFromUnit } from './quantity-screens';

const q = fixedQuantities;

describe('the unit a route names', () => {
  // Several names belong to more than one quantity, such as kelvin, newton and second, so the
  // lookup must stay within the given one. "constructor" would be found by a plain property lookup
  // on an object, yet has to give null. Currency codes pass through unchecked.
  it.each<[string, keyof typeof ConversionType & string, string | undefined, unknown]>([
    ['no name, no unit', 'length', undefined, null],
    ['mile of length', 'length', 'mile', q.length.Type.mile],
    ['"Mile": names are case-sensitive', 'length', 'Mile', null],
    ['kelvin of temperature', 'temperature', 'kelvin', q.temperature.Type.kelvin],
    ['kelvin of energy', 'energy', 'kelvin', q.energy.Type.kelvin],
    ['newton of force', 'force', 'newton', q.force.Type.newton],
    ['newton of temperature', 'temperature', 'newton', q.temperature.Type.newton],
    ['second of angle', 'angle', 'second', q.angle.Type.second],
    ['second of time', 'time', 'second', q.time.Type.second],
    ['arpent of area', 'area', 'arpent', q.area.Type.arpent],
    ['hexadecimal of numeral', 'numeral', 'hexadecimal', q.numeral.Type.hexadecimal],
    ['a unit of another quantity', 'length', 'kelvin', null],
    ['a name of the object prototype', 'length', 'constructor', null],
    ['a currency code as given', 'currency', 'USD', 'USD'],
    ['a currency code the rates may lack', 'currency', 'XYZ', 'XYZ'],
  ])('%s', (_, type, unitName, expected) => {
    // The cast only settles the type; at run time the row's own quantity name is the key.
    const conversionType = ConversionType[type as 'length'];
    // `toBe` compares identity, so an equal-looking object with the same name would not pass.
    expect(resolveInitialFromUnit(conversionType, unitName)).toBe(expected);
  });
});

describe('the conversion address', () => {
  // "values" is a property of `ConversionType` but not a quantity, so it must be refused like any
  // unknown name.
  it.each<[string, string | null]>([
    ['?type=length', 'length'],
    ['?type=length&unit=foot', 'length/foot'],
    ['?type=currency&unit=USD', 'currency/USD'],
    ['?type=nope', null],
    ['?type=Length', null],
    ['?unit=foot', null],
    ['', null],
    ['?type=values', null],
  ])('%s', (search, expected) => {
    const args = parseConversionRoute(search);
    // The filter drops a missing unit name, so "?type=length" shows as "length" without a trailing
    // slash.
    const shown = args === null ? null : [args.conversionType.name, args.unitName].filter(Boolean).join('/');
    expect(shown).toBe(expected);
  });

  it('writes what it reads, the unit name escaped', () => {
    const args = { conversionType: ConversionType.currency, unitName: 'A&B=C' };
    expect(conversionRouteHref(args)).toBe('/convert?type=currency&unit=A%26B%3DC');
    // Unescaped, the unit would be read back as "A", with a separate parameter B. The part after
    // "?" is what the parser takes.
    expect(parseConversionRoute(conversionRouteHref(args).split('?')[1]!)).toEqual(args);
  });
});

describe('what differs per quantity', () => {
  it('takes a minus sign only for temperature and currency, and has two field variants besides numbers', () => {
    const differing = quantityScreens
      .filter((s) => s.allowNegative || s.variant !== 'number')
      .map((s) => `${s.conversionType.name}:${s.variant}${s.allowNegative ? ':signed' : ''}`);
    // The order is that of `quantityScreens`, so reordering that table changes this list as well.
    expect(differing).toEqual(['numeral:numeral', 'temperature:number:signed', 'currency:currency:signed']);
  });

  it('lists each fixed quantity with its own units, 848 in all', () => {
    const fixed = quantityScreens.filter((s) => s.units !== undefined);
    // The sum over all unit tables: adding or removing a unit anywhere means changing this number
    // too.
    expect(fixed.reduce((n, s) => n + s.units!.length, 0)).toBe(848);
    expect(quantityScreenOf(ConversionType.sound).units!.map((u) => u.name)).toEqual([
      'decibel',
      'bel',
      'neper',
    ]);
  });
});
