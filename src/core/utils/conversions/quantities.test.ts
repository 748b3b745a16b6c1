/*
 * Runs the same checks over the fixed quantities as a group, which a test of a single quantity
 * cannot do: that they match the list of conversion types, that their units have names in six
 * languages, and that their defaults belong to them.
 */
import { describe, expect, it } from 'vitest';
import { appDe } from '@/l10n/app-de';
import { appEn } from '@/l10n/app-en';
import { appEs } from '@/l10n/app-es';
import { appFr } from '@/l10n/app-fr';
import { appIt } from '@/l10n/app-it';
import { appPt } from '@/l10n/app-pt';
import { ConversionType, fixedQuantities } from './index';

const tables = { en: appEn, de: appDe, es: appEs, fr: appFr, it: appIt, pt: appPt };
const quantities = Object.values(fixedQuantities);

describe('the fixed quantities together', () => {
  it('cover every quantity but currency, 848 units in all', () => {
    // Order counts as well as membership, because the arrays are compared element by element.
    expect(quantities.map((q) => q.conversionType)).toEqual(
      ConversionType.values.filter((t) => t !== ConversionType.currency),
    );
    // A unit added to one table changes this total too.
    expect(quantities.reduce((sum, q) => sum + q.Type.values.length, 0)).toBe(848);
  });

  it.each(Object.entries(tables))('name every unit and quantity in %s', (_, l10n) => {
    for (const quantity of quantities) {
      expect(quantity.conversionType.localizedName(l10n).length).toBeGreaterThan(0);
      for (const unit of quantity.Type.values) {
        // Trimming makes a name of blanks fail like an empty one, and the message tells which unit
        // it was.
        expect(unit.localizedName(l10n).trim(), `${unit}`).not.toBe('');
      }
    }
    expect(ConversionType.currency.localizedName(l10n)).toBe(l10n.currencyUnit);
  });

  it('keep each default and common unit inside its own quantity', () => {
    for (const quantity of quantities) {
      const members = quantity.Type.values;
      expect(members).toContain(quantity.defaultFrom);
      expect(members).toContain(quantity.defaultToSingle);
      // A fresh converter has to agree with the definition it came from, both in its single target
      // and in the order of its rows.
      const initial = quantity.Converter.initial();
      expect(initial.toSingle.type).toBe(quantity.defaultToSingle);
      expect([...initial.toMultiple.values()].map((v) => v.type)).toEqual(
        quantity.Type.defaultToMultipleValues(),
      );
    }
  });
});
