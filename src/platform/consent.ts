/**
 * The ads client's consent service, as far as this app uses it. The app shows no real ads and sends
 * no data, so the local service asks no server: the user's answer to the app's own consent form is
 * kept in `localStorage`, and any answer settles the consent.
 */
import { DialogRequests } from './dialog-requests';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** An error of the consent service: an integer code (1 to 4 for the known kinds) and a message. */
export class FormError extends Error {
  override readonly name = 'FormError';
  constructor(
    readonly errorCode: number,
    override readonly message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `FormError(code: ${this.errorCode}, message: ${this.message})`;
  }
}

/** Sent with every consent-information update. */
export interface ConsentRequestParameters {
  readonly debugSettings: {
    readonly debugGeography: 'disabled';
    readonly testIdentifiers: readonly string[];
  };
}

export interface ConsentForm {
  /** Shows the form; completes when the user dismissed it, with the form error if one came. */
  show(): Promise<FormError | null>;
}

export interface ConsentService {
  /** Refreshes the consent information; fails with a `FormError`. */
  requestConsentInfoUpdate(parameters: ConsentRequestParameters): Promise<void>;
  getConsentStatus(): Promise<ConsentStatus>;
  isConsentFormAvailable(): Promise<boolean>;
  /** Fails with a `FormError`. */
  loadConsentForm(): Promise<ConsentForm>;
}

/** The two answers of the app's consent form; either one settles the consent. */
export type ConsentAnswer = 'consent' | 'doNotConsent';

/** Where the local service keeps the user's answer. */
export const CONSENT_ANSWER_KEY = 'CONSENT_ANSWER';

const answers: readonly string[] = ['consent', 'doNotConsent'] satisfies ConsentAnswer[];

type AnswerStorage = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * The local consent service: with an answer stored the status is `obtained` at once; without one it
 * is `unknown` until the first update, then `required`. A form is available unless the status is
 * `unknown`. Showing a form asks `dialogs` (the app draws the dialog) and stores the answer.
 */
export class LocalConsentService implements ConsentService {
  #updated = false;

  constructor(
    readonly dialogs: DialogRequests<ConsentAnswer>,
    private readonly storage: AnswerStorage | undefined = globalThis.localStorage,
  ) {}

  async requestConsentInfoUpdate(_parameters: ConsentRequestParameters): Promise<void> {
    this.#updated = true;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.#status();
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.#status() !== 'unknown';
  }

  async loadConsentForm(): Promise<ConsentForm> {
    if (this.#status() === 'unknown') {
      throw new FormError(3, 'The consent information has not been updated yet.');
    }
    return {
      show: async () => {
        const answer = await this.dialogs.request();
        try {
          if (this.storage === undefined) throw new Error('No storage for the consent answer');
          this.storage.setItem(CONSENT_ANSWER_KEY, answer);
          return null;
        } catch (error) {
          return new FormError(1, `The consent answer could not be stored: ${String(error)}`);
        }
      },
    };
  }

  /** The stored answer, when one of the known answers is stored and the storage can be read. */
  storedAnswer(): ConsentAnswer | null {
    try {
      const stored = this.storage?.getItem(CONSENT_ANSWER_KEY) ?? null;
      return stored !== null && answers.includes(stored) ? (stored as ConsentAnswer) : null;
    } catch {
      return null;
    }
  }

  #status(): ConsentStatus {
    if (this.storedAnswer() !== null) return 'obtained';
    return this.#updated ? 'required' : 'unknown';
  }
}
