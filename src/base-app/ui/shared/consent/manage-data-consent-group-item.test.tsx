// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { FormError, type ConsentForm, type ConsentService, type ConsentStatus } from '@/platform/consent';
import { LocalCrashReporter } from '@/platform/crash-reports';
import { consentServiceProvider, crashReporterProvider } from '@/base-app/core/providers/platform-providers';
import { overrideProvider, ProviderScope } from '@/base-app/core/state';
import { createTestApp } from '@/testing/test-app';
import { isOnlineFutureProvider } from '@/base-app/core/providers/startup-providers';
import { baseEn } from '@/base-app/l10n/base-en';
import { BaseLocalizationsContext } from '@/base-app/l10n/base-localizations-context';
import { setRootSnackbarHost } from '../../views/modal-window/modal-snackbar';
import { AdaptiveFormGroup } from '../form-group/form-group';
import { ManageDataConsentGroupItem } from './manage-data-consent-group-item';

// Tells React that updates here run inside act; without the flag React warns that the environment
// does not support it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Filled by renderRow; the cleanup empties the list as it goes, so a root is unmounted once and
 * not again after a later test.
 */
const unmounts: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const unmount of unmounts.splice(0)) await unmount();
});
/**
 * The zero timeout lets promise chains that are already under way settle inside act, so their
 * state updates are drawn before the next expectation.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** A consent service with a fixed status whose form the test closes, with or without an error. */
function fakeService(status: ConsentStatus) {
  // Resolver of the latest shown form; until a form has been shown it is null and closing does
  // nothing.
  let close: ((error: FormError | null) => void) | null = null;
  let shown = 0;
  const service: ConsentService = {
    requestConsentInfoUpdate: async () => {},
    getConsentStatus: async () => status,
    isConsentFormAvailable: async () => true,
    loadConsentForm: async (): Promise<ConsentForm> => ({
      show: () => {
        shown++;
        // Stays pending until the test closes the form, which keeps the row in its showing state.
        // An error arrives as the resolved value, not as a rejection.
        return new Promise((resolve) => (close = resolve));
      },
    }),
  };
  return { service, close: (error: FormError | null) => close?.(error), shown: () => shown };
}

async function renderRow(status: ConsentStatus) {
  const fake = fakeService(status);
  const crashReporter = new LocalCrashReporter(() => {});
  // The form error test counts this reporter's reports, so collection is switched on before the
  // row is drawn.
  await crashReporter.setCollectionEnabled(true);
  const { store } = createTestApp()
    .provide(consentServiceProvider, fake.service)
    .provide(crashReporterProvider, crashReporter);
  overrideProvider(store, isOnlineFutureProvider, async () => true);
  const snacks: string[] = [];
  setRootSnackbarHost((text) => snacks.push(text));
  // Never attached to the document: React listens on the root container itself, so clicks on the
  // row still reach its handler.
  const container = document.createElement('div');
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <ProviderScope store={store}>
        <BaseLocalizationsContext value={baseEn}>
          <AdaptiveFormGroup items={[<ManageDataConsentGroupItem key="consent" />]} />
        </BaseLocalizationsContext>
      </ProviderScope>,
    ),
  );
  unmounts.push(() => act(async () => root.unmount()));
  // The status comes from a promise, and the row draws its empty item until the value is there.
  await flush();
  return { container, fake, crashReporter, snacks };
}

describe('ManageDataConsentGroupItem', () => {
  it.each<[ConsentStatus, boolean]>([
    ['obtained', true],
    ['required', true],
    ['notRequired', false],
    ['unknown', false],
  ])('with the status %s the row is shown: %s', async (status, shown) => {
    const view = await renderRow(status);
    expect(view.container.textContent?.includes('Manage data consent')).toBe(shown);
  });

  it('opens the form once while it shows; a form error is reported and shown, and the row works again', async () => {
    const view = await renderRow('obtained');
    const row = view.container.querySelector<HTMLElement>('[role="button"]')!;
    await act(async () => row.click());
    await flush();
    // The first form is still pending here. The row keeps its button role but ignores the tap
    // while showing, so the count stays at 1.
    await act(async () => row.click());
    await flush();
    expect(view.fake.shown()).toBe(1);
    await act(async () => view.fake.close(new FormError(1, 'broken')));
    await flush();
    expect(view.crashReporter.reports).toHaveLength(1);
    // The row hands the reporter the error and the stack option only, with no reason.
    expect(view.crashReporter.reports[0]!.reason).toBeUndefined();
    expect(view.snacks).toEqual(['Oops! Something went wrong!']);
    // The row is looked up afresh, and this tap opens a second form only if the failure has reset
    // the showing state.
    await act(async () => view.container.querySelector<HTMLElement>('[role="button"]')!.click());
    await flush();
    expect(view.fake.shown()).toBe(2);
  });
});
