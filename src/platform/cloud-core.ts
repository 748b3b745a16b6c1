import { defineRecord } from '../shared/define-record';

export interface CloudOptionsFields {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/**
 * The cloud project's options. The text form never shows the API key: it says only whether one is
 * set, so a record that reaches a log or a crash report does not carry it.
 */
export class CloudOptions extends defineRecord<CloudOptionsFields>(
  'CloudOptions',
  ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'],
  { text: { apiKey: (key) => (key === '' ? '' : '<hidden>') } },
) {
  constructor(fields: CloudOptionsFields) {
    super(fields);
    Object.freeze(this);
  }

  toJSON(): string {
    return this.toString();
  }
}

/** An initialised cloud app. */
export interface CloudApp {
  readonly name: string;
  readonly options: CloudOptions;
}

/** The cloud project's core service: initialise with the options, list the initialised apps. */
export interface CloudCore {
  initializeApp(options: CloudOptions): Promise<CloudApp>;
  readonly apps: readonly CloudApp[];
}

export const defaultCloudAppName = '[DEFAULT]';

/**
 * The app reaches no cloud project: initialising records the default app, so that the services
 * that wait for it (crash reports, analytics) start, and reaches no server.
 */
export class LocalCloudCore implements CloudCore {
  #apps: CloudApp[] = [];

  get apps(): readonly CloudApp[] {
    return this.#apps;
  }

  async initializeApp(options: CloudOptions): Promise<CloudApp> {
    const existing = this.#apps.find((app) => app.name === defaultCloudAppName);
    if (existing !== undefined) return existing;
    const app = Object.freeze({ name: defaultCloudAppName, options });
    this.#apps = [...this.#apps, app];
    return app;
  }
}

/** A core whose first `failures` initialisations fail, for tests. */
export class FakeCloudCore extends LocalCloudCore {
  attempts = 0;
  constructor(public failures = 0) {
    super();
  }
  override async initializeApp(options: CloudOptions): Promise<CloudApp> {
    this.attempts += 1;
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('The cloud services could not be initialised');
    }
    return super.initializeApp(options);
  }
}
