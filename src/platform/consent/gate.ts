// The app's one consent state: the flow is run once at start, and Settings'
// "Privacy choices" may change the answer later. Ads, analytics and
// attribution each wait here until their purpose is allowed.
import { useSyncExternalStore } from 'react';

import { type ConsentChoices, type ConsentPurpose, decideConsent, NO_CONSENT } from './decision';
import { consentSeam } from './index';
import type { ConsentInfo, ConsentSeam } from './types';

export type ConsentGate = {
  /** Runs the flow the first time it is called; resolves with what it allows, also when it fails. Never rejects. */
  gather(): Promise<ConsentChoices>;
  /** The latest answer; null until the flow has answered. */
  current(): ConsentChoices | null;
  /** Told of every answer: the first, and each one from the privacy options. Returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  /** Runs `start` once, as soon as the purpose is allowed. Returns the cancellation. */
  whenAllowed(purpose: ConsentPurpose, start: () => void): () => void;
  /** Shows the privacy options form; resolves with what the new answer allows. Never rejects. */
  showPrivacyOptions(): Promise<ConsentChoices>;
};

const summary = ({ ads, analytics, attribution, privacyOptions }: ConsentChoices) =>
  `Consent: ads ${ads ? 'on' : 'off'}, analytics ${analytics ? 'on' : 'off'}, attribution ${attribution ? 'on' : 'off'}` +
  (privacyOptions ? ', privacy choices offered' : '');

export function createConsentGate(seam: ConsentSeam): ConsentGate {
  let choices: ConsentChoices | null = null;
  let gathering: Promise<ConsentChoices> | null = null;
  const listeners = new Set<() => void>();

  const publish = (info: ConsentInfo | null): ConsentChoices => {
    choices = decideConsent(info);
    console.log(summary(choices));
    listeners.forEach((listener) => listener());
    return choices;
  };

  // A synchronous throw of the SDK counts as its failure.
  const attempt = (call: () => Promise<ConsentInfo>) => Promise.resolve().then(call);

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    gather() {
      gathering ??= attempt(() => seam.gather())
        .catch((error: unknown) => {
          console.error('Consent flow failed:', error);
          // The flow may still hold an answer from an earlier run.
          return attempt(() => seam.lastKnown()).catch((lastError: unknown) => {
            console.error('No stored consent either:', lastError);
            return null;
          });
        })
        .then(publish);
      return gathering;
    },
    current: () => choices,
    subscribe,
    whenAllowed(purpose, start) {
      let done = false;
      const tryStart = () => {
        if (done || !choices?.[purpose]) return;
        done = true;
        unsubscribe();
        start();
      };
      const unsubscribe = subscribe(tryStart);
      tryStart();
      return () => {
        done = true;
        unsubscribe();
      };
    },
    showPrivacyOptions() {
      return attempt(() => seam.showPrivacyOptions()).then(publish, (error: unknown) => {
        console.error('Privacy options failed:', error);
        return choices ?? { ...NO_CONSENT };
      });
    },
  };
}

/** The app's consent: the flavour's flow (Google's on Android). */
export const consentGate = createConsentGate(consentSeam);

/** The latest answer, redrawn on each new one; null until the flow has answered. */
export function useConsentChoices(gate: ConsentGate = consentGate): ConsentChoices | null {
  return useSyncExternalStore(gate.subscribe, gate.current);
}
