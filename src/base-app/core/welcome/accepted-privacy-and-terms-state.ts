import { defineRecord } from '@/shared/define-record';
import type { BaseLocalizations } from '../../l10n/base-localizations';

/** Which versions the user accepted (null: never), and which the configuration asks for. */
export class AcceptedPrivacyAndTermsState extends defineRecord<{
  readonly acceptedPrivacyVersion: number | null;
  readonly acceptedTermsVersion: number | null;
  readonly privacyVersion: number;
  readonly termsVersion: number;
}>(
  '_AcceptedPrivacyAndTermsState',
  ['acceptedPrivacyVersion', 'acceptedTermsVersion', 'privacyVersion', 'termsVersion'],
  { positional: true },
) {
  constructor(
    acceptedPrivacyVersion: number | null,
    acceptedTermsVersion: number | null,
    privacyVersion: number,
    termsVersion: number,
  ) {
    super({ acceptedPrivacyVersion, acceptedTermsVersion, privacyVersion, termsVersion });
  }

  /** Nothing accepted yet for one of the two: the screen also asks for the analytics choice. */
  get isFirstStart(): boolean {
    return this.acceptedPrivacyVersion === null || this.acceptedTermsVersion === null;
  }

  get isPrivacyCurrent(): boolean {
    return this.acceptedPrivacyVersion !== null && this.acceptedPrivacyVersion >= this.privacyVersion;
  }

  get isTermsCurrent(): boolean {
    return this.acceptedTermsVersion !== null && this.acceptedTermsVersion >= this.termsVersion;
  }

  get areBothCurrent(): boolean {
    return this.isPrivacyCurrent && this.isTermsCurrent;
  }
}

/** The three parts of a sentence around its two links (privacy policy, then terms). */
export type LinkedSentence = readonly [string, string, string];

export interface WelcomeTexts {
  readonly title: string;
  readonly introduction: LinkedSentence;
  readonly termsCheck: LinkedSentence;
}

/** The screen's texts for a first start or for an update of one or both documents. */
export function welcomeTexts(
  state: AcceptedPrivacyAndTermsState,
  l10n: BaseLocalizations,
  appTitle: string,
): WelcomeTexts {
  if (state.isFirstStart) {
    return {
      title: l10n.welcomeTo(appTitle),
      introduction: [
        l10n.termsAndPrivacyPolicyIntro1,
        l10n.termsAndPrivacyPolicyIntro2,
        l10n.termsAndPrivacyPolicyIntro3,
      ],
      termsCheck: [l10n.iHaveReadAndAgreedWith1, l10n.iHaveReadAndAgreedWith2, l10n.iHaveReadAndAgreedWith3],
    };
  }
  const title = state.isPrivacyCurrent
    ? l10n.weAreUpdatingOurTerms
    : state.isTermsCurrent
      ? l10n.weAreUpdatingOurPrivacyPolicy
      : l10n.weAreUpdatingOurTermsAndPrivacyPolicy;
  return {
    title,
    introduction: [
      l10n.termsAndPrivacyPolicyUpdatesIntro1,
      l10n.termsAndPrivacyPolicyUpdatesIntro2,
      l10n.termsAndPrivacyPolicyUpdatesIntro3,
    ],
    termsCheck: [
      l10n.iHaveReadAndAgreedWithUpdates1,
      l10n.iHaveReadAndAgreedWithUpdates2,
      l10n.iHaveReadAndAgreedWithUpdates3,
    ],
  };
}
