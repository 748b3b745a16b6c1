import { List } from 'immutable';
import type { ComponentType, ReactNode } from 'react';
import type { CloudOptions } from '@/platform/cloud-core';
import type { BaseLocalizations } from '../../l10n/base-localizations';
import { Locale } from '../../l10n/locale';
import type { LocalizationsDelegate } from '../../l10n/localizations-delegate';
import type { TargetPlatform } from '../utils/themes/theme-recipes';
import { type Provider, requiredProvider } from '../state';
import { defineRecord } from '@/shared/define-record';

/** What the app's builders get: the current locale and its text tables. */
export interface BuildContext {
  readonly locale: Locale;
  /** The app's own text table (the type the app's delegate loads). */
  readonly appLocalizations: unknown;
  readonly baseLocalizations: BaseLocalizations;
}

/** A page address taken apart: the path names the route, the query holds its arguments. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: URLSearchParams;
}

/** What a route gives the navigator: the page, and whether it hides the pages below it. */
export interface PageRoute {
  readonly page: ComponentType;
  /** False for a page drawn over the one below (a floating window): that one stays visible. */
  readonly opaque?: boolean;
  /** Starts fetching a lazily loaded page's code (an address opened from outside asks at start). */
  readonly preload?: () => Promise<unknown>;
}

export interface BaseAppConfigFields {
  readonly localizationsDelegate: LocalizationsDelegate<unknown>;
  readonly supportedLocales: readonly Locale[];
  readonly onGenerateTitle: (context: BuildContext) => string;
  readonly onGenerateCopyrightNotice: (context: BuildContext) => string;
  readonly initialRoute: string;
  readonly onGenerateRoute: (settings: RouteSettings) => PageRoute | null;
  readonly bannerAdUnitId: string;
  readonly simulateConsentRequiredOnDebug: boolean;
  readonly simulatedConsentDeviceHashes: readonly string[] | null;
  readonly debugShowCheckedModeBanner: boolean;
  readonly privacyPolicyUrl: string;
  readonly termsOfServiceUrl: string;
  readonly simulateTargetPlatformOnDebug: TargetPlatform | null;
  /** The screen while the app starts and while a gate waits; `child` is drawn over it when given. */
  readonly createInitialLoadingScreen: ((child?: ReactNode) => ReactNode) | null;
  readonly onPostInitConfigAndData: (() => Promise<void>) | null;
  readonly onPostInitCloud: (() => Promise<void>) | null;
  readonly onInitDelayedDependencies: (() => Promise<void>) | null;
  readonly cloudOptions: CloudOptions;
  readonly adTestDeviceIds: readonly string[];
  readonly privacyVersion: number;
  readonly termsVersion: number;
  readonly edgeToEdge: boolean;
  readonly minDailyInitsBeforeAppReviewRequest: number;
  /** Puts the app's own data providers (and its text table) around the navigator. */
  readonly baseLoaderContentBuilder: (child: ReactNode, context: BuildContext) => ReactNode;
}

/** The fields in their order: equality, hash and text form follow it. */
export const baseAppConfigFieldNames = [
  'localizationsDelegate',
  'supportedLocales',
  'onGenerateTitle',
  'onGenerateCopyrightNotice',
  'initialRoute',
  'onGenerateRoute',
  'bannerAdUnitId',
  'simulateConsentRequiredOnDebug',
  'simulatedConsentDeviceHashes',
  'debugShowCheckedModeBanner',
  'privacyPolicyUrl',
  'termsOfServiceUrl',
  'simulateTargetPlatformOnDebug',
  'createInitialLoadingScreen',
  'onPostInitConfigAndData',
  'onPostInitCloud',
  'onInitDelayedDependencies',
  'cloudOptions',
  'adTestDeviceIds',
  'privacyVersion',
  'termsVersion',
  'edgeToEdge',
  'minDailyInitsBeforeAppReviewRequest',
  'baseLoaderContentBuilder',
] as const satisfies readonly (keyof BaseAppConfigFields)[];

/** What a field compares and hashes by: a list by its items, a locale (which has no equality) by its text. */
function comparable(value: unknown): unknown {
  if (Array.isArray(value)) return List(value.map(comparable));
  if (value instanceof Locale) return String(value);
  return value;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'function') return `Closure: ${value.name || 'anonymous'}`;
  if (typeof value === 'object' && !('toString' in value && value.toString !== Object.prototype.toString)) {
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}

const everyField = <V>(each: V) =>
  Object.fromEntries(baseAppConfigFieldNames.map((name) => [name, each])) as {
    [K in keyof BaseAppConfigFields]: V;
  };

/** The app's configuration, filled by the program entry. */
export class BaseAppConfig extends defineRecord<BaseAppConfigFields>(
  'BaseAppConfig',
  baseAppConfigFieldNames,
  {
    compareBy: everyField(comparable),
    // Every field; the cloud options show no API key.
    text: everyField(textOf),
  },
) {
  constructor(fields: BaseAppConfigFields) {
    super(fields);
    Object.freeze(this);
  }

  get<K extends keyof BaseAppConfigFields>(name: K): BaseAppConfigFields[K] {
    return this[name];
  }
}

/** The configuration; only the app's root (`BaseApp`) gives it a value. */
export const baseAppConfigProvider: Provider<BaseAppConfig> = requiredProvider('baseAppConfigProvider', {
  keepAlive: true,
});
