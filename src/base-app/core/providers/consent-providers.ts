/**
 * The consent flow: refreshes the consent information whenever the device is online, publishes the
 * consent status (which decides whether the banner shows and whether the settings offer to manage
 * consent), shows the consent form once after the entry gates when consent is required, and reopens
 * it on request. Consent-service errors become `FormErrorException`s; the guarded providers retry
 * them on the consent delays.
 */
import { consentTestDeviceIds } from '@/config/settings';
import {
  FormError,
  type ConsentForm,
  type ConsentRequestParameters,
  type ConsentService,
  type ConsentStatus,
} from '@/platform/consent';
import { FormErrorException, type ConsentMethod } from '../utils/form-error-exception';
import { consentServiceProvider } from './platform-providers';
import { consentRetryDelay, guardFutureWithCooldown } from './retry-cooldown';
import { isOnlineFutureProvider } from './startup-providers';
import { action, type AnyProvider, asyncNotifierProvider, futureProvider } from '../state';

/** Sent with every update: no simulated region, the deployment's test devices. */
export function consentRequestParameters(
  testIdentifiers: readonly string[] = consentTestDeviceIds,
): ConsentRequestParameters {
  return { debugSettings: { debugGeography: 'disabled', testIdentifiers } };
}

function asFormErrorException(error: unknown, method: ConsentMethod): unknown {
  return error instanceof FormError ? new FormErrorException(error, method) : error;
}

export const _consentInfoUpdateRequestFutureProvider = futureProvider<void>(
  '_consentInfoUpdateRequestFutureProvider',
  (ref) =>
    guardFutureWithCooldown(
      ref,
      async () => {
        const service = ref.watch(consentServiceProvider);
        if (!(await ref.watchFuture(isOnlineFutureProvider))) return;
        try {
          await service.requestConsentInfoUpdate(consentRequestParameters());
        } catch (error) {
          throw asFormErrorException(error, '_requestConsentInfoUpdate');
        }
      },
      consentRetryDelay,
      '_consentInfoUpdateRequestFutureProvider',
    ),
  { keepAlive: true },
);

/**
 * The consent status: the one the service knows at once, then the one after the update (again
 * after every update).
 */
export const consentStatusFutureProvider = asyncNotifierProvider<ConsentStatus>(
  'consentStatusFutureProvider',
  async (ref) => {
    const service = ref.watch(consentServiceProvider);
    const first = await service.getConsentStatus();
    if (ref.disposed) return first;
    ref.set(consentStatusFutureProvider, first);
    await ref.watchFuture(_consentInfoUpdateRequestFutureProvider);
    if (ref.disposed) return first;
    return service.getConsentStatus();
  },
  { keepAlive: true },
);

export const _isConsentFormAvailableFutureProvider = futureProvider<boolean>(
  '_isConsentFormAvailableFutureProvider',
  async (ref) => {
    const service = ref.watch(consentServiceProvider);
    await ref.watchFuture(_consentInfoUpdateRequestFutureProvider);
    return service.isConsentFormAvailable();
  },
  { keepAlive: true },
);

async function loadConsentForm(service: ConsentService): Promise<ConsentForm> {
  try {
    return await service.loadConsentForm();
  } catch (error) {
    throw asFormErrorException(error, '_loadConsentForm');
  }
}

/** Rebuilds a provider in the caller's store. */
export type Invalidate = (provider: AnyProvider) => void;

/**
 * Shows the form; once the user dismissed it, runs the update again and reads the status afresh.
 * True when the form closed without error.
 */
async function showForm(invalidateProvider: Invalidate, form: ConsentForm): Promise<boolean> {
  const formError = await form.show();
  invalidateProvider(_consentInfoUpdateRequestFutureProvider);
  invalidateProvider(consentStatusFutureProvider);
  if (formError !== null) throw new FormErrorException(formError, '_showConsentForm');
  return true;
}

/** Loads a consent form and shows it (the settings' "Manage data consent"). */
export const showConsentForm = action(async (ref): Promise<boolean> => {
  const form = await loadConsentForm(ref.read(consentServiceProvider));
  return showForm(ref.invalidate, form);
});

/**
 * Shows the consent form once the gates are passed, when consent is required; true once consent is
 * settled, and from then on for the rest of the run. False (offline, no form, status unknown) is no
 * failure: the watched online test and form availability run it again.
 */
export const consentObserverProvider = asyncNotifierProvider<boolean>(
  'consentObserverProvider',
  async (ref) => {
    if (ref.state.hasValue && ref.state.value === true) return true;
    return guardFutureWithCooldown(
      ref,
      async () => {
        const service = ref.watch(consentServiceProvider);
        if (!(await ref.watchFuture(isOnlineFutureProvider))) return false;
        if (!(await ref.watchFuture(_isConsentFormAvailableFutureProvider))) return false;
        const form = await loadConsentForm(service);
        const status = await service.getConsentStatus();
        switch (status) {
          case 'required':
            return showForm(ref.invalidate, form);
          case 'notRequired':
          case 'obtained':
            return true;
          case 'unknown':
            return false;
        }
      },
      consentRetryDelay,
      'consentObserverProvider',
    );
  },
  { keepAlive: true },
);
