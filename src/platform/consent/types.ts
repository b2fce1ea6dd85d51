// Consent for ads, analytics and attribution, as Google's consent flow (the User
// Messaging Platform, shipped with the ad SDK) answers it, on every platform.

/** The flow's status: whether consent is needed where the user is, and whether it was given. */
export type ConsentStatus = 'unknown' | 'required' | 'not required' | 'obtained';

export type ConsentInfo = {
  status: ConsentStatus;
  /** The flow's own verdict: ads may be requested (consent obtained, or not needed). */
  canRequestAds: boolean;
  /** The flow says the user must be able to change their choice: Settings shows "Privacy choices". */
  privacyOptionsRequired: boolean;
  /** The GDPR applies where the user is, and the purposes below say what was agreed to. */
  gdprApplies: boolean;
  /**
   * The IAB TCF purpose consents as the flow stores them (IABTCF_PurposeConsents):
   * "1" or "0" for each purpose from purpose 1 on; "" when none is stored.
   */
  purposeConsents: string;
};

export interface ConsentSeam {
  /** Brings the stored answer up to date and shows the consent form where it is required; rejects when the flow fails. */
  gather(): Promise<ConsentInfo>;
  /** The answer stored from an earlier run, for when gathering fails. */
  lastKnown(): Promise<ConsentInfo>;
  /** Shows the form where the user changes their choice; resolves with the answer once it is closed. */
  showPrivacyOptions(): Promise<ConsentInfo>;
}
