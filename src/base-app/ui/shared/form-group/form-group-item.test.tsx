// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AdaptiveFormGroup, AdaptiveFormGroupItem, type AdaptiveFormGroupItemProps } from './form-group';

// React checks this flag before supporting act; without it, act calls log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let cleanup: (() => void) | undefined;
afterEach(() => cleanup?.());

/** A switch row whose value follows its own changes, as a setting's row does; gives the calls seen. */
function switchRow(props: Partial<AdaptiveFormGroupItemProps>) {
  const calls: boolean[] = [];
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  let value = false;
  // Reads value afresh at each call, so the call from onSwitchChanged draws the row in its new
  // state. The caller's props are spread last and override the defaults.
  const render = () =>
    root.render(
      <AdaptiveFormGroup
        items={[
          <AdaptiveFormGroupItem
            key="row"
            title="Send reports"
            subtitle="Helps"
            switchValue={value}
            onSwitchChanged={(next) => {
              calls.push(next);
              value = next;
              // Needs no act of its own, because click dispatches the event inside one, which
              // flushes this update before returning.
              render();
            }}
            {...props}
          />,
        ]}
      />,
    );
  act(render);
  cleanup = () => {
    act(() => root.unmount());
    container.remove();
  };
  const click = (element: Element) =>
    act(() => {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    });
  return {
    calls,
    clickSwitch: () => click(container.querySelector('input[role="switch"]')!),
    // An ancestor's text also holds the title, so only the subtitle's own box equals "Helps"
    // exactly. The click bubbles from there up to the row.
    clickRow: () => click([...container.querySelectorAll('div')].find((d) => d.textContent === 'Helps')!),
  };
}

describe('AdaptiveFormGroupItem with a switch', () => {
  it('toggles once for a click on the switch and once for a click elsewhere on the row', () => {
    // Starting from false, the three clicks give true, false, true. A row that toggled twice for
    // one click would add entries to the list.
    const row = switchRow({});
    row.clickSwitch();
    row.clickRow();
    row.clickSwitch();
    expect(row.calls).toEqual([true, false, true]);
  });

  it('with toggleOnTap off takes clicks on the switch only', () => {
    const row = switchRow({ toggleOnTap: false });
    // The row is clicked first: had that click counted, the list would be true, false instead of
    // the single true from the switch.
    row.clickRow();
    row.clickSwitch();
    expect(row.calls).toEqual([true]);
  });

  it('disabled, takes none', () => {
    const row = switchRow({ enabled: false });
    row.clickRow();
    row.clickSwitch();
    expect(row.calls).toEqual([]);
  });
});
