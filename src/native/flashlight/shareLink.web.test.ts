/*
 * Tests createShareLink against fake browsers: which of the sheet, the clipboard and the notice
 * each share ends in, and how one share holds back the next. The first group uses sheets that
 * settle and no page, so only a settled share frees the next tap. The second uses sheets that may
 * never settle, a fake page and a fake clock, so that the page's return and the time bound can
 * free it too.
 */
import { createShareLink, SHARE_HOLD_MS, type ShareNavigator } from './shareLink.web';

const TEXTS = { copied: 'Link copied', failed: 'The link could not be shared' };
const LINK = 'https://lumova.app';

/**
 * The code under test tells a closed sheet from a failed one by the error's name, so setting the
 * message alone would not do.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

/** A share sheet that stays open until the test closes it, and refuses a second one meanwhile, as a browser does. */
function sheet() {
  // Holds the resolve function of the open sheet; empty means no sheet is open. close() takes it
  // out, so the next share can open again.
  const closes: (() => void)[] = [];
  const share = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Were a second tap to get this far, the rejection would send the link to the clipboard,
        // and the tests' writeText and notice checks would show it.
        if (closes.length > 0) reject(named('InvalidStateError'));
        else closes.push(resolve);
      }),
  );
  return { share, close: () => closes.shift()?.() };
}

function setUp(browser: ShareNavigator) {
  const notices: string[] = [];
  const shareLink = createShareLink(
    () => browser,
    (text) => notices.push(text),
    null,
  );
  return { notices, shareLink };
}

beforeEach(() => {
  // Falling back from a failed sheet logs a line, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('sharing from a web page', () => {
  it('hands the title and link to the share sheet, and neither copies nor says anything', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    const { share, close } = sheet();
    const { notices, shareLink } = setUp({ share, clipboard: { writeText } });
    const shared = shareLink('Share App', LINK, TEXTS);
    // No wait is needed before closing: shareLink runs synchronously as far as the browser's share
    // call, so the sheet is already open here.
    close();
    await shared;
    expect(share).toHaveBeenCalledWith({ title: 'Share App', url: LINK });
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('one share at a time: a second tap while the sheet is open copies nothing; once it closes, a tap shares again', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    const { share, close } = sheet();
    const { notices, shareLink } = setUp({ share, clipboard: { writeText } });

    const first = shareLink('Share App', LINK, TEXTS);
    // The second tap returns at the check for a share under way, before it reaches the browser, so
    // it resolves while the first is still pending.
    await expect(shareLink('Share App', LINK, TEXTS)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledTimes(1);
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);

    close();
    await first;
    const again = shareLink('Share App', LINK, TEXTS);
    close();
    await again;
    expect(share).toHaveBeenCalledTimes(2);
    expect(notices).toEqual([]);
  });

  it.each<[string, ShareNavigator]>([
    [
      'a sheet that fails',
      { share: () => Promise.reject(named('NotAllowedError')), clipboard: { writeText: () => Promise.resolve() } },
    ],
    ['no sheet', { clipboard: { writeText: () => Promise.resolve() } }],
  ])('with %s, the link goes to the clipboard and the notice says so', async (_case, browser) => {
    const { notices, shareLink } = setUp(browser);
    await shareLink('Share App', LINK, TEXTS);
    expect(notices).toEqual(['Link copied']);
  });

  it('closing the sheet is no failure: nothing is copied or said', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    const { notices, shareLink } = setUp({
      // AbortError is the name that makes the share return early, before the clipboard is tried.
      share: () => Promise.reject(named('AbortError')),
      clipboard: { writeText },
    });
    await shareLink('Share App', LINK, TEXTS);
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it.each<[string, ShareNavigator]>([
    ['a refused clipboard', { clipboard: { writeText: () => Promise.reject(named('NotAllowedError')) } }],
    ['no clipboard', {}],
    [
      'a failing sheet and a refused clipboard',
      {
        // Both ways fail in turn, yet only one notice is expected: the sheet's failure is just
        // logged, and the clipboard's is the one told and thrown.
        share: () => Promise.reject(named('NotAllowedError')),
        clipboard: { writeText: () => Promise.reject(named('NotAllowedError')) },
      },
    ],
  ])('with %s, the notice says the link could not be shared, and the share rejects', async (_case, browser) => {
    const { notices, shareLink } = setUp(browser);
    await expect(shareLink('Share App', LINK, TEXTS)).rejects.toThrow();
    expect(notices).toEqual(['The link could not be shared']);

    // The failure ends that share: the next tap tries again.
    await expect(shareLink('Share App', LINK, TEXTS)).rejects.toThrow();
    // A failed share must clear the hold as well. If it did not, the second tap would resolve
    // silently and leave the count at 1.
    expect(notices).toHaveLength(2);
  });
});

describe('a share whose sheet never answers', () => {
  /** A sheet whose promise the browser may lose: each share waits until the test settles it, or for ever. */
  function lostSheet() {
    // Kept in the order of the share calls and never removed, so settle(0) is the first share even
    // after later ones have started.
    const settles: (() => void)[] = [];
    const share = jest.fn(() => new Promise<void>((resolve) => settles.push(resolve)));
    return { share, settle: (index: number) => settles[index]?.() };
  }

  function fakePage() {
    const listeners: (() => void)[] = [];
    const page = {
      visibilityState: 'visible' as 'visible' | 'hidden',
      addEventListener: (_type: 'visibilitychange', listener: () => void) => listeners.push(listener),
    };
    const set = (state: 'visible' | 'hidden') => {
      // The state changes before the listeners run, because the listener reads visibilityState to
      // decide whether to free the hold.
      page.visibilityState = state;
      for (const listener of listeners) listener();
    };
    return { page, hide: () => set('hidden'), show: () => set('visible') };
  }

  function setUpLost() {
    const { share, settle } = lostSheet();
    const writeText = jest.fn(() => Promise.resolve());
    const notices: string[] = [];
    const visibility = fakePage();
    const shareLink = createShareLink(
      () => ({ share, clipboard: { writeText } }),
      (text) => notices.push(text),
      visibility.page,
    );
    // The promise is dropped on purpose: a lost share would keep an awaiting test waiting for
    // ever.
    const tap = () => void shareLink('Share App', LINK, TEXTS);
    return { share, settle, writeText, notices, visibility, tap };
  }

  // The fake clock moves Date.now() as well, and the hold is measured with it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column is how often the sheet opens over two taps. The bound is exclusive: with
  // SHARE_HOLD_MS at 10,000, a tap after 9,999 ms is still held back, while at 10,000 ms the
  // comparison fails and the sheet opens again.
  it.each<[string, string, (visibility: ReturnType<typeof fakePage>) => void, number]>([
    [
      'the page is shown again',
      'shares again',
      (visibility) => {
        visibility.hide();
        visibility.show();
      },
      2,
    ],
    ['the bound has passed', 'shares again', () => jest.advanceTimersByTime(SHARE_HOLD_MS), 2],
    ['the page is only hidden', 'still does nothing', (visibility) => visibility.hide(), 1],
    ['the bound has not quite passed', 'still does nothing', () => jest.advanceTimersByTime(SHARE_HOLD_MS - 1), 1],
  ])('once %s, the next tap %s', (_case, _outcome, meanwhile, shares) => {
    const { share, writeText, notices, visibility, tap } = setUpLost();
    tap();
    meanwhile(visibility);
    tap();
    expect(share).toHaveBeenCalledTimes(shares);
    expect(writeText).not.toHaveBeenCalled();
    expect(notices).toEqual([]);
  });

  it('a lost share that settles late does not free the share under way', async () => {
    const { share, settle, visibility, tap } = setUpLost();
    tap();
    visibility.hide();
    visibility.show();
    // Showing the page freed the hold, so this tap starts a second share while the first promise
    // is still open.
    tap();
    expect(share).toHaveBeenCalledTimes(2);

    // The first share's cleanup finds that the current share is no longer its own and leaves it in
    // place. Clearing it regardless would let the next tap open a third sheet.
    settle(0);
    // Advancing by nothing still lets the settled promise's cleanup run before the next tap.
    await jest.advanceTimersByTimeAsync(0);
    tap();
    expect(share).toHaveBeenCalledTimes(2);

    // This one is the current share, so its end does free the next tap.
    settle(1);
    await jest.advanceTimersByTimeAsync(0);
    tap();
    expect(share).toHaveBeenCalledTimes(3);
  });
});
