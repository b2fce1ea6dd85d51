import { createShareLink, type ShareNavigator } from './shareLink.web';

const TEXTS = { copied: 'Link copied', failed: 'The link could not be shared' };
const LINK = 'https://lumova.app';

const named = (name: string) => Object.assign(new Error(name), { name });

/** A share sheet that stays open until the test closes it, and refuses a second one meanwhile, as a browser does. */
function sheet() {
  const closes: (() => void)[] = [];
  const share = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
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
  );
  return { notices, shareLink };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('sharing from a web page', () => {
  it('hands the title and link to the share sheet, and neither copies nor says anything', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    const { share, close } = sheet();
    const { notices, shareLink } = setUp({ share, clipboard: { writeText } });
    const shared = shareLink('Share App', LINK, TEXTS);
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
    expect(notices).toHaveLength(2);
  });
});
