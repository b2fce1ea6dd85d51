// Google's consent flow stand-in: where the user is and what they answer. Web only.
// Page-address switch: ?consent=not-required|accept-all|reject-all|not-given|fail|never.
import { NOT_REQUIRED_CONSENT } from '../../platform/consent/decision';
import type { ConsentInfo } from '../../platform/consent/types';
import { answerLater, never, PanelFailure } from '../panel/answer';
import { readChoice } from '../panel/params';
import { createStore, exposeToTests, sinceStart } from '../store';

export const CONSENT_ANSWERS = ['not-required', 'accept-all', 'reject-all', 'not-given', 'fail', 'never'] as const;
export type ConsentAnswer = (typeof CONSENT_ANSWERS)[number];

export type ConsentLogEntry = { t: number; text: string };

export type ConsentState = {
  /** How the flow answers the next call: at start, and from the privacy options. */
  answer: ConsentAnswer;
  /** What the flow has stored, as the SDK keeps it across calls. */
  stored: ConsentInfo | null;
  log: ConsentLogEntry[];
};

// Eleven TCF purposes, each agreed or refused.
const PURPOSES = 11;

/** What the flow answers for each choice; null for the two that give no answer. */
export function consentInfoFor(answer: ConsentAnswer): ConsentInfo | null {
  switch (answer) {
    case 'not-required':
      return { ...NOT_REQUIRED_CONSENT };
    case 'accept-all':
    case 'reject-all':
      // In the EEA or the UK: the form was shown and answered. A refusal still lets limited ads be requested.
      return {
        status: 'obtained',
        canRequestAds: true,
        privacyOptionsRequired: true,
        gdprApplies: true,
        purposeConsents: (answer === 'accept-all' ? '1' : '0').repeat(PURPOSES),
      };
    case 'not-given':
      // In the EEA or the UK, with the form left unanswered: no ads may be requested yet.
      return {
        status: 'required',
        canRequestAds: false,
        privacyOptionsRequired: true,
        gdprApplies: true,
        purposeConsents: '',
      };
    default:
      return null;
  }
}

export const consentStore = createStore<ConsentState>({
  answer: readChoice('consent', CONSENT_ANSWERS, 'not-required'),
  stored: null,
  log: [],
});

const LOG_KEPT = 50;

function note(text: string): void {
  consentStore.set((s) => ({ ...s, log: [...s.log, { t: sinceStart(), text }].slice(-LOG_KEPT) }));
}

function answerNow(call: string): Promise<ConsentInfo> {
  const { answer } = consentStore.get();
  note(`${call} requested`);
  if (answer === 'never') {
    note(`${call}: left unanswered`);
    return never();
  }
  return answerLater(0, () => {
    const info = consentInfoFor(consentStore.get().answer);
    if (!info) {
      note(`${call}: failed`);
      throw new PanelFailure(call);
    }
    consentStore.set((s) => ({ ...s, stored: info }));
    note(`${call}: ${consentStore.get().answer}`);
    return { ...info };
  });
}

export const consentStandIn = {
  gather: () => answerNow('consent form'),
  lastKnown: () =>
    answerLater(0, () => {
      const { stored } = consentStore.get();
      if (!stored) throw new PanelFailure('stored consent');
      return { ...stored };
    }),
  showPrivacyOptions: () => answerNow('privacy options form'),
};

export function setConsentAnswer(answer: ConsentAnswer): void {
  consentStore.set((s) => ({ ...s, answer }));
}

/** What browser tests reach as window.__lumova.consent. */
export const consentTestApi = {
  log: () => consentStore.get().log,
  stored: () => consentStore.get().stored,
  setAnswer: setConsentAnswer,
};
exposeToTests('consent', consentTestApi);
