import { hash } from 'immutable';

export interface CloudOptionsFields {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

const fieldNames: readonly (keyof CloudOptionsFields)[] = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
];

/**
 * The cloud project's options. The text form never shows the API key: it says only whether one is
 * set, so a record that reaches a log or a crash report does not carry it.
 */
export class CloudOptions implements CloudOptionsFields {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;

  constructor(fields: CloudOptionsFields) {
    this.apiKey = fields.apiKey;
    this.appId = fields.appId;
    this.messagingSenderId = fields.messagingSenderId;
    this.projectId = fields.projectId;
    this.storageBucket = fields.storageBucket;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CloudOptions && fieldNames.every((name) => other[name] === this[name]);
  }

  hashCode(): number {
    let h = hash('CloudOptions');
    for (const name of fieldNames) h = (Math.imul(h, 31) + hash(this[name])) | 0;
    return h;
  }

  toString(): string {
    const shown = (name: keyof CloudOptionsFields) =>
      name === 'apiKey' ? (this.apiKey === '' ? '' : '<hidden>') : this[name];
    return `CloudOptions(${fieldNames.map((name) => `${name}: ${shown(name)}`).join(', ')})`;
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
