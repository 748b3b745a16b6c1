// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppInformation } from '@/platform/app-information';
import { appInformationProvider } from '@/base-app/core/providers/platform-providers';
import { overrideProvider, ProviderScope } from '@/base-app/core/state';
import { createTestApp } from '@/testing/test-app';
import { baseEn } from '@/base-app/l10n/base-en';
import { BaseLocalizationsContext } from '@/base-app/l10n/base-localizations-context';
import { AdaptiveFormGroup } from '../../shared/form-group/form-group';
import { ModalWindowContext } from '../modal-window/modal-window-context';
import { ThirdPartyLicensesGroupItem } from './settings-rows';

// React expects this flag wherever `act` is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const information: AppInformation = { appName: 'A', packageName: 'a', version: '1.0.0', buildNumber: '' };
/**
 * A zero timeout fires after the promise callbacks already queued, so a settled promise reaches
 * the row, and its effects run, before `act` returns.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const unmounts: (() => Promise<void>)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so no row is carried into the next test.
  // The unmounted case has already run its own, so `unmount` has to bear a second call.
  for (const unmount of unmounts.splice(0)) await unmount();
});

/** The licences row on a window page whose pushes are recorded; the app information comes when told. */
async function renderLicencesRow() {
  // The promise executor runs synchronously, so `settle` is filled before it is returned; the
  // compiler cannot see that, hence the `!`.
  let settle!: { resolve: (value: AppInformation) => void; reject: (error: Error) => void };
  const loaded = new Promise<AppInformation>((resolve, reject) => (settle = { resolve, reject }));
  const { store } = createTestApp({ config: {} });
  // Keeps the information loading until the test settles the promise by hand.
  overrideProvider(store, appInformationProvider, () => loaded);
  const pushed: string[] = [];
  // Stands in for the floating window: `push` records the address instead of navigating.
  const scope = {
    isPhoneLayout: false,
    back: () => {},
    done: () => {},
    push: async (location: string) => void pushed.push(location),
  };
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <ProviderScope store={store}>
        <BaseLocalizationsContext value={baseEn}>
          <ModalWindowContext value={scope}>
            <AdaptiveFormGroup items={[<ThirdPartyLicensesGroupItem key="licences" />]} />
          </ModalWindowContext>
        </BaseLocalizationsContext>
      </ProviderScope>,
    ),
  );
  const unmount = async () => {
    await act(async () => root.unmount());
    container.remove();
  };
  unmounts.push(unmount);
  const tap = () =>
    act(async () => [...container.querySelectorAll<HTMLElement>('[role="button"]')].at(0)!.click());
  // `unmount` is returned as well, so that a test can remove the row midway.
  return { settle, pushed, tap, unmount };
}

describe('ThirdPartyLicensesGroupItem', () => {
  it.each([
    ['known before the tap: opens at once', 'before', ['/settings/thirdPartyLicenses']],
    ['known after the tap: opens then, once', 'after', ['/settings/thirdPartyLicenses']],
    ['unreadable: opens nothing', 'fails', []],
    ['the row gone before it is known: opens nothing', 'unmounted', []],
  ] as const)('the app information %s', async (_, when, expected) => {
    const row = await renderLicencesRow();
    if (when === 'before') {
      row.settle.resolve(information);
      await flush();
    }
    await row.tap();
    await flush();
    // While the information is still loading, the tap may only be remembered.
    if (when !== 'before') expect(row.pushed).toEqual([]);
    // Must come before the promise settles below: the case is about information that arrives when
    // the row is already gone.
    if (when === 'unmounted') await row.unmount();
    if (when === 'fails') row.settle.reject(new Error('no information'));
    else row.settle.resolve(information);
    await flush();
    await flush();
    // Comparing the whole list also catches a page pushed twice, once by the tap and once by the
    // effect.
    expect(row.pushed).toEqual(expected);
  });
});
