// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { ProviderScope } from '@/base-app/core/state';
import { ConversionType, LengthType, NumeralType } from '@/core/utils/conversions/index';
import { useConversion, type ConversionOperationsOf } from './use-conversion';
import { createTestApp } from '@/testing/test-app';

// React's act checks this global; without it, each call logs a warning that the environment is not
// configured for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Lets the state settle (the first read loads the database engine) until `done` holds. */
async function settleUntil(done: () => boolean) {
  // Gives up after 200 waits of 5 ms, about a second, and does not throw: the expectation after
  // the call is then what fails.
  for (let i = 0; i < 200 && !done(); i++) {
    // Waiting inside act means that updates arriving meanwhile are rendered before the condition
    // is looked at again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

describe('useConversion', () => {
  it('gives a screen its state and operations; the state is saved when the screen leaves', async () => {
    const { store } = createTestApp({ database: 'in-memory' });
    let ops: ConversionOperationsOf<'length'> | undefined;
    function LengthScreen({ unit }: { unit: LengthType | null }) {
      const [model, operations] = useConversion('length', {
        initialFromUnit: unit,
        languageTag: 'en',
      });
      // Handed out on each render, so the test can call the operations from outside the component.
      ops = operations;
      if (!model.hasValue) return <p>{model.status}</p>;
      const { from, toSingle } = model.value!.converter;
      return <p>{`${from.type.name} ${from.value} = ${toSingle.type.name} ${toSingle.value}`}</p>;
    }
    const container = document.createElement('div');
    const root = createRoot(container);
    const show = (unit: LengthType | null) =>
      act(async () =>
        root.render(
          <StrictMode>
            <ProviderScope store={store}>
              <LengthScreen unit={unit} />
            </ProviderScope>
          </StrictMode>,
        ),
      );
    await show(null);
    expect(container.textContent).toBe('loading');
    await settleUntil(() => container.textContent !== 'loading');
    expect(container.textContent).toBe('meter 0 = inch 0');
    // Awaited inside act, so the render that follows the change is done before the text is read.
    await act(async () => void (await ops!.setFromValue(2)));
    // 2 m divided by 0.0254 m per inch gives 78.74015748031496.
    expect(container.textContent).toBe('meter 2 = inch 78.74015748031496');
    // Leave the screen, then open it on another unit: the value was saved and moves to that unit.
    await act(async () => root.render(<ProviderScope store={store}>{null}</ProviderScope>));
    await show(LengthType.foot);
    await settleUntil(() => container.textContent !== 'loading');
    // The number 2 is kept and only its unit changes: 2 m as a length would read about 6.56 ft.
    // Two feet are 24 inches, and the last digits are floating-point rounding.
    expect(container.textContent).toBe('foot 2 = inch 24.000000000000004');
    await act(async () => root.unmount());
  });

  it('serves a screen of any quantity, named by the route', async () => {
    const { store } = createTestApp({ database: 'in-memory' });
    // For the union of all names the operations take unknown units and values, so a numeral unit
    // and the text 'ff' both pass the type check below.
    let ops: ConversionOperationsOf<ConversionType['name']> | undefined;
    function AnyScreen({ type }: { type: ConversionType }) {
      const [model, operations] = useConversion(type, { initialFromUnit: null, languageTag: 'en' });
      ops = operations;
      if (!model.hasValue) return <p>{model.status}</p>;
      const { kind, converter } = model.value!;
      return <p>{`${String(kind.valueOf(converter.from))} → ${String(kind.valueOf(converter.toSingle))}`}</p>;
    }
    const container = document.createElement('div');
    const root = createRoot(container);
    await act(async () =>
      root.render(
        <ProviderScope store={store}>
          <AnyScreen type={ConversionType.numeral} />
        </ProviderScope>,
      ),
    );
    await settleUntil(() => container.textContent !== 'loading');
    // The source unit comes first, because 'ff' is a number only in base 16.
    await act(async () => void (await ops!.setFromType(NumeralType.hexadecimal)));
    await act(async () => void (await ops!.setFromValue('ff')));
    // Hexadecimal ff is 255, which is eight ones in binary; the target unit was never chosen here,
    // so this also pins the default one.
    expect(container.textContent).toBe('ff → 11111111');
    await act(async () => root.unmount());
  });
});
