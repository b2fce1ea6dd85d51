/*
 * Checks that Analytics collection stays off from module load until the consent gate answers, then
 * follows that answer and later ones. startApp loads the seam in a fresh module registry to play
 * one run of the app, and the SDK mock's recorded calls tell what was set. kept joins the calls of
 * several runs, in order, to play the values that last between them.
 */
import { createFakeConsentSeam, NOT_REQUIRED } from '../../contexts/ads/testing/fakes';
import { createConsentGate } from '../consent/gate';
import type { ConsentInfo } from '../consent/types';

/**
 * Ads stay allowed, but with gdprApplies true decideConsent reads the purpose string, and the
 * zeros at positions 1 and 8 refuse analytics.
 */
const REFUSED_ALL: ConsentInfo = {
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
  gdprApplies: true,
  purposeConsents: '00000000000',
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type AnalyticsSdk = typeof import('@react-native-firebase/analytics');

type GetAnalyticsClient = typeof import('./index').getAnalyticsClient;

/**
 * One start of the app: this seam's module loaded afresh, with the SDK's calls
 * it makes; `arrange` sets the SDK up before the module loads.
 */
function startApp(arrange: (sdk: jest.Mocked<AnalyticsSdk>) => void = () => {}) {
  let sdk: jest.Mocked<AnalyticsSdk> | undefined;
  let client: GetAnalyticsClient | undefined;
  jest.isolateModules(() => {
    // Mock and seam must come from the same isolated registry, or the seam's calls would be
    // recorded on another object. The arranging comes before the seam is required, because loading
    // it already makes the first SDK calls.
    sdk = jest.requireMock('@react-native-firebase/analytics');
    if (sdk) arrange(sdk);
    client = (jest.requireActual('./index') as typeof import('./index')).getAnalyticsClient;
  });
  if (!sdk || !client) throw new Error('the analytics seam did not load');
  const { setAnalyticsCollectionEnabled, setConsent } = sdk;
  return {
    sdk,
    getAnalyticsClient: client,
    collection: () => setAnalyticsCollectionEnabled.mock.calls.map(([, enabled]) => enabled),
    storage: () => setConsent.mock.calls.map(([, settings]) => settings),
  };
}

const DENIED = { analytics_storage: false, ad_storage: false, ad_user_data: false, ad_personalization: false };

/**
 * What Firebase keeps on the phone across starts: the collection switch and the
 * analytics storage consent as last set in any start, both off (firebase.json)
 * before any.
 */
function kept(starts: ReturnType<typeof startApp>[]) {
  const last = <T>(values: T[], fallback: T) => values.at(-1) ?? fallback;
  return {
    collecting: last(
      starts.flatMap(({ sdk }) => sdk.setAnalyticsCollectionEnabled.mock.calls.map(([, enabled]) => enabled)),
      false,
    ),
    analyticsStorage: last(
      starts.flatMap(({ sdk }) => sdk.setConsent.mock.calls.map(([, settings]) => settings.analytics_storage)),
      false,
    ),
  };
}

const OFF = { collecting: false, analyticsStorage: false };
const ON = { collecting: true, analyticsStorage: true };

describe('Firebase Analytics on Android', () => {
  const ANSWERS = {
    'not answered yet': null,
    'refusing analytics': REFUSED_ALL,
    'allowing analytics': NOT_REQUIRED,
  } as const;
  const answerNames = Object.keys(ANSWERS) as (keyof typeof ANSWERS)[];
  // Three earlier answers times three current ones give nine cases. The expected end state depends
  // on the current answer alone: an unanswered run must end OFF even after a run that allowed
  // analytics.
  const cases = answerNames.flatMap((earlier) =>
    answerNames.map((now) => ({
      start: earlier === 'not answered yet' ? 'the first start' : `a start after one ${earlier}`,
      earlierAnswer: ANSWERS[earlier],
      now,
      nowAnswer: ANSWERS[now],
      then: now === 'allowing analytics' ? ON : OFF,
    })),
  );

  it.each(cases)(
    "in $start, collection is off from start-up until this run's answer, then follows it: consent $now",
    async ({ earlierAnswer, nowAnswer, then }) => {
      const starts: ReturnType<typeof startApp>[] = [];
      if (earlierAnswer) {
        const earlier = startApp();
        starts.push(earlier);
        const gate = createConsentGate(createFakeConsentSeam(earlierAnswer));
        earlier.getAnalyticsClient(gate);
        await gate.gather();
      }

      const seam = createFakeConsentSeam();
      seam.mode = 'hold';
      const gate = createConsentGate(seam);
      // After an earlier run that allowed analytics, the recorded switch values are false, true
      // and now false from this load. kept takes the last, so the old consent no longer counts.
      const now = startApp();
      starts.push(now);
      // Loaded with the app's first modules: nothing of this run has happened yet.
      expect(kept(starts)).toEqual(OFF);
      now.getAnalyticsClient(gate);
      // Not awaited: the flow is held until seam.answer is called, so waiting here would hang the
      // test.
      void gate.gather();
      await Promise.resolve();
      expect(kept(starts)).toEqual(OFF);

      if (nowAnswer) {
        seam.answer(nowAnswer);
        // Joins the run already pending and resolves once its answer has been taken in.
        await gate.gather();
      }
      expect(kept(starts)).toEqual(then);
    },
  );

  it('turns collection on with the analytics storage consent once consent allows it, never the advertising ones', async () => {
    const { getAnalyticsClient, collection, storage } = startApp();
    const gate = createConsentGate(createFakeConsentSeam(NOT_REQUIRED));
    getAnalyticsClient(gate);
    await gate.gather();
    // The false comes from loading the module, the true from the answer. Asking for the client
    // adds no call, since followConsent skips apply while the gate has no answer.
    expect(collection()).toEqual([false, true]);
    expect(storage()).toEqual([DENIED, { ...DENIED, analytics_storage: true }]);
  });

  it('follows each later choice: a refusal turns collection off and denies the storage', async () => {
    const { getAnalyticsClient, collection, storage } = startApp();
    const seam = createFakeConsentSeam(NOT_REQUIRED);
    const gate = createConsentGate(seam);
    // The gate answers before the client is asked for, so followConsent applies true at once,
    // without waiting for a notification.
    await gate.gather();
    getAnalyticsClient(gate);
    seam.info = REFUSED_ALL;
    await gate.showPrivacyOptions();
    expect(collection()).toEqual([false, true, false]);
    expect(storage().at(-1)).toEqual(DENIED);
  });

  it('sends screen views to the one analytics instance', async () => {
    const { sdk, getAnalyticsClient } = startApp();
    const client = getAnalyticsClient(createConsentGate(createFakeConsentSeam()));
    await client.logScreenView({ screen_name: 'Index', screen_class: 'Index' });
    // The seam calls getAnalytics at load and again for the client. The first result is compared
    // with what the client passed on, so both calls must give equal instances.
    expect(sdk.logScreenView).toHaveBeenCalledWith(sdk.getAnalytics.mock.results[0]?.value, {
      screen_name: 'Index',
      screen_class: 'Index',
    });
  });

  // The Once variants break just the call made while the module loads, so the later request for a
  // client works again. The two SDK calls don't wait for each other: when one rejects, the other
  // has still been made.
  it.each([
    {
      fault: 'no Firebase can be had',
      arrange: (sdk: jest.Mocked<AnalyticsSdk>) =>
        sdk.getAnalytics.mockImplementationOnce(() => {
          throw new Error("No Firebase App '[DEFAULT]' has been created");
        }),
      line: 'Analytics collection could not be turned off at start:',
    },
    {
      fault: 'the collection switch fails',
      arrange: (sdk: jest.Mocked<AnalyticsSdk>) =>
        sdk.setAnalyticsCollectionEnabled.mockRejectedValueOnce(new Error('native call failed')),
      line: 'setAnalyticsCollectionEnabled failed:',
    },
    {
      fault: 'the storage consent fails',
      arrange: (sdk: jest.Mocked<AnalyticsSdk>) =>
        sdk.setConsent.mockRejectedValueOnce(new Error('native call failed')),
      line: 'setConsent failed:',
    },
  ])('at start, when $fault, one line says so and the app runs on', async ({ arrange, line }) => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { getAnalyticsClient } = startApp(arrange);
    // The rejection handlers were queued during loading, so they have run by the time this await
    // resumes.
    await Promise.resolve();
    expect(errorLog.mock.calls).toEqual([[line, expect.any(Error)]]);
    // The client is still had, as before.
    expect(() => getAnalyticsClient(createConsentGate(createFakeConsentSeam()))).not.toThrow();
  });
});
