// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { LayoutInfoProvider } from '@/layout-info/layout-info';
import { LocalCrashReporter } from '@/platform/crash-reports';
import { FakeUrlLauncher } from '@/platform/url-launcher';
import { crashReporterProvider, urlLauncherProvider } from '@/base-app/core/providers/platform-providers';
import { ProviderScope } from '@/base-app/core/state';
import { createTestApp } from '@/testing/test-app';
import { baseEn } from '@/base-app/l10n/base-en';
import { BaseLocalizationsContext } from '@/base-app/l10n/base-localizations-context';
import { setRootSnackbarHost } from '../modal-window/modal-snackbar';
import { BaseWelcomeView } from './base-welcome-view';

// Tells React that this environment uses act; without it React warns about updates made inside
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Filled by renderWelcome and emptied after each test, so a view is removed even when its test
 * fails halfway.
 */
const unmounts: (() => Promise<void>)[] = [];
afterEach(async () => {
  // Splice empties the list as it hands over the entries, so no view is unmounted a second time
  // after a later test.
  for (const unmount of unmounts.splice(0)) await unmount();
});

/**
 * Waits for one zero-delay timer inside act. Promise callbacks that are already queued run before
 * it, and React applies the updates they cause before the test goes on.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts the welcome view with empty preferences and fake services, and returns handles for
 * pressing its controls and reading the effects. The services are replaced before the first
 * render, so the view meets only the fakes.
 */
async function renderWelcome(privacyPolicyUrl = 'https://example.com/privacy') {
  const app = createTestApp({ preferences: {}, config: { privacyPolicyUrl } });
  const { store, preferences, storage } = app;
  let writes = 0;
  // Bound because the wrapper below calls it as a plain function, which would otherwise lose its
  // this value.
  const setAll = preferences.setAll.bind(preferences);
  preferences.setAll = (entries) => {
    // Counted before the write is tried, so a write that fails counts as well.
    writes++;
    return setAll(entries);
  };
  const crashReporter = new LocalCrashReporter(() => {});
  await crashReporter.setCollectionEnabled(true);
  const launcher = new FakeUrlLauncher();
  app.provide(crashReporterProvider, crashReporter).provide(urlLauncherProvider, launcher);
  const container = document.createElement('div');
  // The container has to be in the document: an element outside it cannot take focus, and one test
  // reads document.activeElement.
  document.body.append(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <ProviderScope store={store}>
        <BaseLocalizationsContext value={baseEn}>
          <LayoutInfoProvider>
            <BaseWelcomeView
              appTitle="Unit Converter"
              largeLayout={false}
              confirmButtonRadius={25}
              cardRadius={20}
              tabletMinWidth={400}
              tabletMaxWidth={400}
              horizontalSpacing={32}
              verticalSpacing={24}
              confirmButtonHeight={40}
              iconAsset="assets/images/icon_legacy.png"
            />
          </LayoutInfoProvider>
        </BaseLocalizationsContext>
      </ProviderScope>,
    ),
  );
  unmounts.push(async () => {
    await act(async () => root.unmount());
    container.remove();
  });
  await flush();
  // The terms checkbox is taken to be the last one in the view. It and the button are looked up on
  // every call, so a test gets the element that is there after a new render.
  const termsCheckbox = () =>
    [...container.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].at(-1)!;
  const button = () =>
    [...container.querySelectorAll('button')].find((b) => b.textContent?.includes('Accept'))!;
  // The count is returned through a function, because a plain number would stay at what it was
  // when this object was made.
  return { container, storage, crashReporter, launcher, termsCheckbox, button, writes: () => writes };
}

describe('BaseWelcomeView', () => {
  it('submits once for a double press', async () => {
    const view = await renderWelcome();
    await act(async () => view.termsCheckbox().click());
    // Both presses happen in one synchronous callback with nothing awaited between them, so the
    // second arrives before the write of the first can finish. The view must ignore it, and the
    // count of 1 below proves that.
    await act(async () => {
      view.button().click();
      view.button().click();
    });
    await flush();
    expect(view.writes()).toBe(1);
    expect(view.storage.entries.get('BASE_PREF_TERMS_ACCEPTED_VERSION')).toBe('1');
  });

  it('a failed write stores nothing, is reported, and the button works again', async () => {
    const view = await renderWelcome();
    // Makes the storage refuse this key until the set is cleared, further down, for the second
    // attempt.
    view.storage.failKeys.add('BASE_PREF_TERMS_ACCEPTED_VERSION');
    await act(async () => view.termsCheckbox().click());
    await act(async () => view.button().click());
    await flush();
    // Checks the whole storage and not just the refused key, so a partly stored set of preferences
    // would fail here too.
    expect(view.storage.entries.size).toBe(0);
    expect(view.crashReporter.reports.map((r) => r.reason)).toEqual(['Error on welcome screen.']);
    expect(view.button().disabled).toBe(false);
    view.storage.failKeys.clear();
    // The checkbox is not ticked again: the first tick has to survive the failed write for this
    // press to succeed.
    await act(async () => view.button().click());
    await flush();
    expect(view.storage.entries.get('BASE_PREF_TERMS_ACCEPTED_VERSION')).toBe('1');
  });

  it('without the terms ticked: the error under the sentence, the checkbox focused, nothing written', async () => {
    const view = await renderWelcome();
    // The button can be pressed before the terms are ticked; the press is answered with the error
    // and not with a disabled button.
    await act(async () => view.button().click());
    await flush();
    expect(view.container.textContent).toContain('Please read my Policy and Terms');
    expect(document.activeElement).toBe(view.termsCheckbox());
    expect(view.termsCheckbox().getAttribute('aria-invalid')).toBe('true');
    // Zero calls to setAll shows that the press stopped before any write was tried, not that a
    // write failed.
    expect(view.writes()).toBe(0);
  });

  it.each([
    ['https://example.com/privacy', null],
    ['', 'Could not launch: '],
    ['javascript:alert(1)', 'Could not launch: javascript:alert(1)'],
  ])(
    'the privacy link for "%s" opens it or says so, and leaves the checkbox alone',
    async (address, message) => {
      const shown: string[] = [];
      // Set before the view is rendered, so that messages for the user land in this run's own
      // array.
      setRootSnackbarHost((text) => shown.push(text));
      const view = await renderWelcome(address);
      const link = [...view.container.querySelectorAll('a')]
        .filter((a) => a.textContent === 'Privacy Policy')
        .at(-1)!;
      await act(async () => link.click());
      await flush();
      // Guards against the click on the link also toggling the terms checkbox.
      expect(view.termsCheckbox().checked).toBe(false);
      expect(shown).toEqual(message === null ? [] : [message]);
      // Each address ends in exactly one way: launched with no message, or a message and no
      // launch. The javascript address must never reach the launcher.
      expect(view.launcher.launched).toEqual(message === null ? [address] : []);
    },
  );
});
