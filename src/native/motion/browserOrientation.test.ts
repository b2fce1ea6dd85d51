/*
 * Runs browserOrientation against scripted browsers on jest's fake clock. A table says what each
 * browser sends and how it answers a permission request, and fakeWindow turns an entry into a
 * window that sends its events every 100 ms once permission stands. The first group of tests
 * covers the availability answer and when permission is asked; the second covers what a
 * subscription receives and how updates are spaced. The fake clock has to be installed before a
 * window is made, since the window starts its timer at once.
 */
import { browserOrientation, type OrientationWindow, type PermissionAnswer, PROBE_MS } from './browserOrientation';
import { DEVICE_MOTION_EVENT, type Subscription } from './types';

/**
 * The parts of an orientation event that matter here. webkitCompassHeading is Safari's own
 * addition, so it is set only in the Safari case.
 */
type Fields = { alpha: number | null; absolute?: boolean; webkitCompassHeading?: number };
type Sent = { type: 'deviceorientationabsolute' | 'deviceorientation' } & Fields;

/** How a browser behaves, as far as the compass can see. */
type Browser = {
  /** DeviceOrientationEvent.requestPermission is there. */
  canAsk: boolean;
  /** Nothing arrives until the permission is granted (Safari before it). */
  silentUntilGranted?: boolean;
  /** What a request answers; a text is thrown. */
  answer?: PermissionAnswer | Error;
  /** What the sensor sends every 100 ms, once it sends. */
  sends: Sent[];
  /** A new listener gets one event of null angles (Chromium without a sensor). */
  nullOnListen?: boolean;
};

/**
 * Alpha grows counterclockwise and a compass heading clockwise, so an alpha of 270 means a heading
 * of 360 - 270 = 90.
 */
const HEADING_90: Sent = { type: 'deviceorientationabsolute', alpha: 270, absolute: true };
/**
 * Measured from an arbitrary starting direction rather than north, so a browser that sends only
 * this must count as having no compass.
 */
const RELATIVE: Sent = { type: 'deviceorientation', alpha: 40, absolute: false };
/**
 * The alpha of 12 is a decoy: the direction is in webkitCompassHeading, and code that read alpha
 * instead would report 12 where the tests expect 270.
 */
const SAFARI_90: Sent = { type: 'deviceorientation', alpha: 12, absolute: false, webkitCompassHeading: 90 };

const browsers: Record<string, Browser> = {
  'Chrome with a sensor': { canAsk: false, sends: [RELATIVE, HEADING_90] },
  'Chrome without a sensor': { canAsk: false, sends: [], nullOnListen: true },
  'Chrome with requestPermission and a sensor': { canAsk: true, answer: 'granted', sends: [RELATIVE, HEADING_90] },
  'Chrome with requestPermission, no sensor': { canAsk: true, answer: 'granted', sends: [], nullOnListen: true },
  'Safari before the permission, granted on the touch': {
    canAsk: true,
    silentUntilGranted: true,
    answer: 'granted',
    sends: [SAFARI_90],
  },
  'Safari after the permission': { canAsk: true, answer: 'granted', sends: [SAFARI_90] },
  'Safari, refused on the touch': { canAsk: true, silentUntilGranted: true, answer: 'denied', sends: [SAFARI_90] },
  'Safari, the request failing': {
    canAsk: true,
    silentUntilGranted: true,
    answer: new Error('NotAllowedError'),
    sends: [SAFARI_90],
  },
  'a relative-only browser': { canAsk: false, sends: [RELATIVE] },
  'a relative-only browser with requestPermission': { canAsk: true, answer: 'granted', sends: [RELATIVE] },
  'a silent browser that cannot ask': { canAsk: false, sends: [] },
};

/** A page's window with the given browser behind it, on jest's fake clock. */
function fakeWindow(browser: Browser) {
  const listeners = new Map<string, Set<(event: Event) => void>>();
  // A browser that does not set silentUntilGranted sends from the start, whether or not it can be
  // asked.
  let granted = !browser.silentUntilGranted;
  let inGesture = false;
  // On the fake clock, as a browser stamps its events.
  const event = (type: string, fields: Partial<Fields> & { beta?: null; gamma?: null }) =>
    Object.defineProperty(Object.assign(new Event(type), fields), 'timeStamp', { value: Date.now() });
  const dispatch = (type: string, fields: Partial<Fields> = {}) => {
    // Iterates over a copy, so a listener that adds or removes listeners while handling the event
    // does not change who receives this one.
    [...(listeners.get(type) ?? [])].forEach((listener) => listener(event(type, fields)));
  };
  const requestPermission = jest.fn((): Promise<PermissionAnswer> => {
    // Safari's rule: a request outside a touch's handler is refused.
    if (!inGesture) return Promise.reject(new Error('NotAllowedError: not from a user gesture'));
    // An Error is rejected with, a missing answer counts as 'denied', and only 'granted' opens the
    // event stream.
    const { answer } = browser;
    if (answer instanceof Error) return Promise.reject(answer);
    // Granting sends nothing by itself; readings start with the next 100 ms tick.
    if (answer === 'granted') granted = true;
    return Promise.resolve(answer ?? 'denied');
  });
  const win: OrientationWindow = {
    addEventListener: (type, listener) => {
      const set = listeners.get(type) ?? new Set();
      // Set.add returns the set, so this line both adds the listener and stores a newly made set.
      listeners.set(type, set.add(listener));
      // The prefix matches both orientation events but not touchend or click. The null event goes
      // to the new listener alone, 5 ms after it was added, and must not be taken for a working
      // sensor.
      if (browser.nullOnListen && type.startsWith('deviceorientation')) {
        setTimeout(() => listener(event(type, { alpha: null, beta: null, gamma: null })), 5);
      }
    },
    removeEventListener: (type, listener) => {
      listeners.get(type)?.delete(listener);
    },
    DeviceOrientationEvent: browser.canAsk ? { requestPermission } : {},
    // The global timer is looked up when called, so these go through jest's fake clock and the
    // tests can step the probe.
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  // Ticks for as long as the fake clock runs. Events go out in the order of the list, so in the
  // Chrome entries a relative reading comes before the absolute one on every tick.
  setInterval(() => {
    if (granted) browser.sends.forEach(({ type, ...fields }) => dispatch(type, fields));
  }, 100);
  return {
    win,
    requestPermission,
    dispatch,
    // Sends both events of one tap inside the gesture. The flag drops as soon as the handlers
    // return, so a request put off to a later callback is refused, as in Safari.
    touch: () => {
      inGesture = true;
      dispatch('touchend');
      dispatch('click');
      inGesture = false;
    },
    // Counts the two orientation events only; listeners waiting for a touch are left out.
    orientationListeners: () =>
      (listeners.get('deviceorientation')?.size ?? 0) + (listeners.get('deviceorientationabsolute')?.size ?? 0),
  };
}

/** The answer of a promise so far: its value, or 'pending'. */
function track(promise: Promise<boolean>) {
  // Lets a test look at an answer that may still be open without awaiting it. The value arrives in
  // a promise callback, so the clock must be stepped asynchronously before it is read.
  const state: { value: boolean | 'pending' } = { value: 'pending' };
  void promise.then((value) => {
    state.value = value;
  });
  return state;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Going back to real timers also leaves the fake window's endless interval behind with the old
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('whether a browser gives a compass heading', () => {
  // Only a browser that is silent and can be asked stays 'pending': silence may then mean a
  // missing permission. Where it cannot be asked, or where relative or null readings do arrive,
  // the probe settles on false without a touch.
  it.each<[string, boolean | 'pending', boolean, number]>([
    // browser, answer before any touch, answer after two touches, requests made
    ['Chrome with a sensor', true, true, 0],
    ['Chrome without a sensor', false, false, 0],
    ['Chrome with requestPermission and a sensor', true, true, 0],
    ['Chrome with requestPermission, no sensor', false, false, 0],
    ['Safari before the permission, granted on the touch', 'pending', true, 1],
    ['Safari after the permission', true, true, 0],
    ['Safari, refused on the touch', 'pending', false, 1],
    ['Safari, the request failing', 'pending', false, 1],
    ['a relative-only browser', false, false, 0],
    ['a relative-only browser with requestPermission', false, false, 0],
    ['a silent browser that cannot ask', false, false, 0],
  ])('%s: %p before a touch, %p after, %p request(s)', async (name, beforeTouch, afterTouch, requests) => {
    const page = fakeWindow(browsers[name]!);
    const motion = browserOrientation(() => page.win);
    // As the compass does: subscribe once the answer is yes.
    const headings: number[] = [];
    // The subscription is made inside a promise callback, so it is kept in an object where the end
    // of the test can find and remove it.
    const held: { subscription?: Subscription } = {};
    const answer = track(
      motion.isAvailableAsync().then((available) => {
        if (available)
          held.subscription = motion.addListener(DEVICE_MOTION_EVENT, (e) => headings.push(e.rotation!.alpha));
        return available;
      }),
    );

    // Nothing is asked unprompted, however long the page waits for its first touch.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(answer.value).toBe(beforeTouch);
    expect(page.requestPermission).not.toHaveBeenCalled();

    page.touch();
    await jest.advanceTimersByTimeAsync(PROBE_MS);
    // The second touch would reveal a repeated request: the count must stay at 1 for the browsers
    // asked on the first touch, and at 0 for the others.
    page.touch();
    await jest.advanceTimersByTimeAsync(PROBE_MS);
    expect(answer.value).toBe(afterTouch);
    expect(page.requestPermission).toHaveBeenCalledTimes(requests);
    // Asked again, the module answers the same without asking again.
    await expect(motion.isAvailableAsync()).resolves.toBe(afterTouch);
    expect(page.requestPermission).toHaveBeenCalledTimes(requests);
    // Subscribing happens only after a yes, so a heading must have arrived exactly when the answer
    // was true.
    expect(headings.length > 0).toBe(afterTouch);
    // The probe leaves nothing listening behind it.
    held.subscription?.remove();
    // Checked after removing the subscription, so whatever is still counted would have been left
    // by the probe or by the subscription itself.
    expect(page.orientationListeners()).toBe(0);
  });

  it.each([
    ['Chrome with a sensor', true],
    ['Chrome without a sensor', false],
    ['a relative-only browser', false],
    ['a silent browser that cannot ask', false],
  ])('%s answers within the probe, with no touch', async (name, expected) => {
    const page = fakeWindow(browsers[name]!);
    const answer = track(browserOrientation(() => page.win).isAvailableAsync());
    await jest.advanceTimersByTimeAsync(PROBE_MS);
    expect(answer.value).toBe(expected);
  });

  it('a touch during the probe asks nothing; the first touch after a silent probe asks, from within its handler', async () => {
    const page = fakeWindow(browsers['Safari before the permission, granted on the touch']!);
    const answer = track(browserOrientation(() => page.win).isAvailableAsync());
    // Half the probe, a touch, then a whole PROBE_MS: the clock stands at one and a half times the
    // probe when the next touch comes, so the probe is over by then.
    await jest.advanceTimersByTimeAsync(PROBE_MS / 2);
    page.touch();
    await jest.advanceTimersByTimeAsync(PROBE_MS);
    expect(page.requestPermission).not.toHaveBeenCalled();
    // A request made outside a touch would be refused; this one is granted.
    page.touch();
    await jest.advanceTimersByTimeAsync(PROBE_MS);
    // Awaits the very promise the request returned. Had it been made outside the touch's handler,
    // it would have been a rejection, and this line would throw.
    expect(await page.requestPermission.mock.results[0]?.value).toBe('granted');
    expect(answer.value).toBe(true);
  });

  it.each<[string, unknown[]]>([
    ['Safari, refused on the touch', ['Compass: orientation permission not granted (denied)']],
    ['Safari, the request failing', ['Compass: orientation permission request failed:', expect.any(Error)]],
  ])('%s: one line says so, nothing is thrown', async (name, line) => {
    const page = fakeWindow(browsers[name]!);
    const answer = track(browserOrientation(() => page.win).isAvailableAsync());
    await jest.advanceTimersByTimeAsync(PROBE_MS);
    page.touch();
    // No time passes here, only promise callbacks run: a refusal settles the answer at once,
    // without a further probe.
    await jest.advanceTimersByTimeAsync(0);
    expect(answer.value).toBe(false);
    // Compares the whole list of calls, so an extra log line anywhere in the run fails the test
    // too.
    expect(jest.mocked(console.log).mock.calls).toEqual([line]);
  });

  it('no page, or a page without orientation events, has no heading', async () => {
    await expect(browserOrientation(() => null).isAvailableAsync()).resolves.toBe(false);
    const page = fakeWindow(browsers['Chrome with a sensor']!);
    // The sensor behind this window would send headings, so only the missing
    // DeviceOrientationEvent can lead to false. The clock is not stepped either: an answer that
    // waited for a timer would never come.
    const bare = { ...page.win, DeviceOrientationEvent: undefined };
    await expect(browserOrientation(() => bare).isAvailableAsync()).resolves.toBe(false);
  });
});

describe('the heading a subscription gets', () => {
  // Both browsers point to 90 and must give the same alpha: Chrome sends 270 itself, while
  // Safari's heading is turned round, 360 - 90 = 270.
  it.each([
    ['Chrome with a sensor', 270],
    ['Safari after the permission', 270],
  ])('%s: only the heading tied to north, in radians, at the asked interval', async (name, alphaDegrees) => {
    const page = fakeWindow(browsers[name]!);
    const motion = browserOrientation(() => page.win);
    const available = motion.isAvailableAsync();
    // One sensor tick is enough for a yes. The clock then stands still, so the await below would
    // hang if more time were needed.
    await jest.advanceTimersByTimeAsync(100);
    await expect(available).resolves.toBe(true);
    motion.setUpdateInterval(250);
    const alphas: number[] = [];
    const subscription = motion.addListener(DEVICE_MOTION_EVENT, (event) => alphas.push(event.rotation!.alpha));

    // The sensor sends every 100 ms; a quarter second between events leaves 4 of 10.
    await jest.advanceTimersByTimeAsync(1000);
    // Readings come at 200, 300 and so on to 1100 ms. The first goes out at 200 and the next ones
    // when each interval ends, at 450, 700 and 950; the one after would be due at 1200, past the
    // end. Converting back to degrees undoes the radians.
    expect(alphas.map((alpha) => Math.round((alpha * 180) / Math.PI))).toEqual(Array(4).fill(alphaDegrees));

    subscription.remove();
    await jest.advanceTimersByTimeAsync(1000);
    // A reading was still waiting for its turn when the subscription was removed, so a fifth value
    // here would mean that its timer had survived.
    expect(alphas).toHaveLength(4);
    expect(page.orientationListeners()).toBe(0);
  });

  it('a relative alpha never reaches the compass', async () => {
    const page = fakeWindow(browsers['a relative-only browser']!);
    const listener = jest.fn();
    // Subscribes without asking for availability first, so the listener itself has to drop
    // relative readings.
    browserOrientation(() => page.win).addListener(DEVICE_MOTION_EVENT, listener);
    await jest.advanceTimersByTimeAsync(1000);
    expect(listener).not.toHaveBeenCalled();
  });

  describe('a burst of readings, then silence', () => {
    type Timed = { at: number; alpha: number };
    /** "10@0 20@10": alpha 10° at 0 ms, then 20° at 10 ms. */
    const timeline = (text: string): Timed[] =>
      text.split(' ').map((item) => {
        // The text puts alpha before the time, the reverse of the order in Timed.
        const [alpha, at] = item.split('@').map(Number);
        return { at: at!, alpha: alpha! };
      });
    const written = (list: Timed[]) => list.map(({ at, alpha }) => `${alpha}@${at}`).join(' ');

    /**
     * Sends each reading on the fake clock, then a second of silence; answers what the
     * compass got and when (ms after subscribing), with the newest reading sent by then.
     */
    async function deliveries(intervalMs: number, readings: Timed[]) {
      // This browser sends nothing on its own, so the readings dispatched below are the only ones.
      const page = fakeWindow(browsers['a silent browser that cannot ask']!);
      const motion = browserOrientation(() => page.win);
      motion.setUpdateInterval(intervalMs);
      const start = Date.now();
      let newest: number | null = null;
      const got: (Timed & { newest: number | null })[] = [];
      const subscription = motion.addListener(DEVICE_MOTION_EVENT, (event) =>
        got.push({ at: Date.now() - start, alpha: Math.round((event.rotation!.alpha * 180) / Math.PI), newest }),
      );
      for (const { at, alpha } of readings) {
        // Steps only the remaining time to the reading, so the list must be in time order. Updates
        // that fall due in between go out during this wait, while newest still holds the earlier
        // reading.
        await jest.advanceTimersByTimeAsync(at - (Date.now() - start));
        // Set before the dispatch, because a reading after a quiet interval is delivered from
        // within it and records newest at that moment.
        newest = alpha;
        page.dispatch('deviceorientationabsolute', { alpha, absolute: true });
      }
      // Longer than both intervals used, 100 and 250 ms, so a held-back reading has time to
      // arrive, and a wrongly repeated one would show.
      await jest.advanceTimersByTimeAsync(1000);
      subscription.remove();
      return got;
    }

    it.each([
      // readings sent (alpha@ms), what the compass gets at 100 ms between updates
      ['one reading: at once, and only once', '10@0', '10@0'],
      ['two readings 10 ms apart: the second when the interval ends', '10@0 20@10', '10@0 20@100'],
      ['three in one interval: only the newest follows', '10@0 20@30 30@60', '10@0 30@100'],
      ['a reading after a quiet interval: at once', '10@0 20@150', '10@0 20@150'],
      ['a reading just after a late one: when its interval ends', '10@0 20@50 30@120', '10@0 20@100 30@200'],
    ])('%s', async (_name, sent, expected) => {
      // In the last case the reading at 50 waits until 100, and the interval is then counted from
      // that late update: the reading at 120 goes out at 200, not at once.
      expect(written(await deliveries(100, timeline(sent)))).toBe(expected);
    });

    it.each([100, 250])(
      '180 readings at 60 Hz: the last within %p ms, never two updates closer than that',
      async (intervalMs) => {
        // The alphas run from 1 to 180, so each value names its reading. The last is sent at 179 *
        // 1000 / 60, rounded to 2983 ms, and so must arrive by 3083 or 3233 ms.
        const readings = Array.from({ length: 180 }, (_, i) => ({ at: Math.round((i * 1000) / 60), alpha: i + 1 }));
        const lastAt = readings[readings.length - 1]!.at;
        const got = await deliveries(intervalMs, readings);

        const shown = got[got.length - 1]!;
        expect(shown.alpha).toBe(180);
        expect(shown.at).toBeLessThanOrEqual(lastAt + intervalMs);
        // Leaving out the first item shifts the index by one, so got[i] is the update just before
        // the one in hand.
        const gaps = got.slice(1).map(({ at }, i) => at - got[i]!.at);
        expect(Math.min(...gaps)).toBeGreaterThanOrEqual(intervalMs);
        // Each update carries the newest reading there is when it goes.
        expect(got.map(({ alpha }) => alpha)).toEqual(got.map(({ newest }) => newest));
      },
    );
  });
});
