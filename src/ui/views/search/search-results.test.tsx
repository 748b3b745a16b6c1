/*
 * Renders one group straight to static HTML, with no browser and no virtualizer, to check how its
 * texts are escaped and marked and how the active option and header come out.
 */
import { OrderedMap } from 'immutable';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ConversionType } from '@/core/utils/conversions/conversion-type';
import { ListboxNavigation } from './listbox-navigation';
import { LocalizedConversionType, SearchItem } from './search-catalogue';
import { SearchGroup } from './search-results';

const list = { listboxId: 'results', navigation: new ListboxNavigation(), choose: () => {} };

describe('SearchGroup', () => {
  it('shows outside texts as text, never as markup, with the matched letters marked', () => {
    const items = OrderedMap([
      ['XBX', new SearchItem('XBX', '<b>x</b> coin', 'XBX (<img src=x onerror=alert(1)>)', undefined)],
    ]);
    const html = renderToStaticMarkup(
      <SearchGroup
        group={new LocalizedConversionType(ConversionType.currency, 'Currency', 20)}
        items={items}
        term="x"
        list={list}
        activeKey="results-currency-XBX"
      />,
    );
    expect(html).not.toMatch(/<b>|<img/);
    expect(html).toContain('&lt;b&gt;<mark');
    // The term is also found in `src=x`, so a mark opens right after the escaped `src=`.
    expect(html).toContain('&lt;img src=<mark');
    // `activeKey` equals the id built from list, type and unit, so this row is selected.
    expect(html).toContain('id="results-currency-XBX" aria-selected="true"');
    expect(html).toContain('>20. Currency<');
  });
});
