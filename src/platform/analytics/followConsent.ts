// Analytics collects only while consent allows it: each platform's collection
// follows every answer of the consent flow, the first and any later one.
import { type ConsentGate, consentGate } from '../consent/gate';

/** Calls `apply` with whether analytics is allowed, now if the flow has answered, and on every answer. */
export function followConsent(apply: (allowed: boolean) => void, consent: ConsentGate = consentGate): () => void {
  const update = () => {
    const choices = consent.current();
    if (choices) apply(choices.analytics);
  };
  const unsubscribe = consent.subscribe(update);
  update();
  return unsubscribe;
}
