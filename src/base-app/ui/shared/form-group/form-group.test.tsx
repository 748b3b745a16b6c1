/*
 * Renders form groups to static HTML strings and checks the markup with searches and regular
 * expressions, so no DOM is needed and no effects or clicks run. Dividers are counted as hr tags
 * in the string, which leaves out whatever the style sheet would hide. Generated ids are read from
 * one element and then looked for in the attribute that refers to them.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AdaptiveFormGroup, AdaptiveFormGroupItem, EmptyFormGroupItem } from './form-group';

/**
 * A search without a hit gives null, which counts as 0, as for a group of one row.
 */
const dividers = (html: string) => html.match(/<hr/g)?.length ?? 0;
const row = (title: string) => <AdaptiveFormGroupItem key={title} title={title} />;

describe('AdaptiveFormGroup', () => {
  it.each([
    ['[A, empty, B]', [row('A'), <EmptyFormGroupItem key="e" />, row('B')], 1],
    ['[empty, A, B]', [<EmptyFormGroupItem key="e" />, row('A'), row('B')], 1],
    ['[A, B, C]', [row('A'), row('B'), row('C')], 2],
    ['[A, nothing]', [row('A'), null], 0],
  ])('%s shows one divider between each two rows', (_, items, count) => {
    const html = renderToStaticMarkup(<AdaptiveFormGroup title="GROUP" items={items} />);
    expect(dividers(html)).toBe(count);
    // The count alone would accept a line drawn above the first row, so A's text must also come
    // before the first hr.
    if (count > 0) expect(html.indexOf('>A<')).toBeLessThan(html.indexOf('<hr'));
  });

  it('names its card by its heading', () => {
    const html = renderToStaticMarkup(<AdaptiveFormGroup title="PRIVACY" items={[row('A')]} />);
    const id = /<h2[^>]* id="([^"]+)"[^>]*>PRIVACY<\/h2>/.exec(html)?.[1];
    expect(id).toBeDefined();
    expect(html).toContain(`role="group" aria-labelledby="${id}"`);
  });

  it('refuses a row outside a group', () => {
    // Without a group's card above it, the row reads the context's default, false, and throws
    // while rendering.
    expect(() => renderToStaticMarkup(row('A'))).toThrow('must be placed inside an AdaptiveFormGroup');
  });

  it('makes a switch row a label of one switch, named by the title, disabled with the row', () => {
    const html = renderToStaticMarkup(
      <AdaptiveFormGroup
        items={[
          <AdaptiveFormGroupItem
            key="s"
            title="Send"
            enabled={false}
            switchValue={false}
            onSwitchChanged={() => {}}
          />,
        ]}
      />,
    );
    expect(html).toMatch(/<label[^>]*aria-disabled="true"/);
    expect(html.match(/role="switch"/g)).toHaveLength(1);
    // The id sits on the box that directly holds the title text, and the input must name that same
    // id.
    const titleId = /<div[^>]* id="([^"]+)"[^>]*>Send</.exec(html)?.[1];
    const input = /<input[^>]*>/.exec(html)?.[0];
    expect(input).toContain(`aria-labelledby="${titleId}"`);
    expect(input).toContain('disabled');
  });
});
