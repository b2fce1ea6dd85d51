// Sharing from a web page: the browser's share sheet (Web Share API) where it
// has one; elsewhere the link goes to the clipboard, with a short notice.
import { showPageNotice } from './pageNotice.web';

export type ShareNavigator = {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/** What the user reads after a share: the link copied, or not shared at all. */
export type ShareTexts = { copied: string; failed: string };

export type ShareLink = (title: string, link: string, texts: ShareTexts) => Promise<void>;

export type SharePage = {
  readonly visibilityState: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
};

/** How long a share that has not settled holds back the next tap. */
export const SHARE_HOLD_MS = 10_000;

export function createShareLink(
  nav: () => ShareNavigator,
  notify: (text: string) => void,
  page: SharePage | null,
): ShareLink {
  const shareOnce = async (title: string, link: string, texts: ShareTexts): Promise<void> => {
    const browser = nav();
    if (typeof browser.share === 'function') {
      try {
        await browser.share({ title, url: link });
        return;
      } catch (error) {
        // Closing the sheet is the user's choice, not a failure.
        if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
        console.log('share sheet unavailable, copying the link instead:', error);
      }
    }
    try {
      if (typeof browser.clipboard?.writeText !== 'function') {
        throw new Error('Neither a share sheet nor a clipboard in this browser');
      }
      await browser.clipboard.writeText(link);
    } catch (error) {
      notify(texts.failed);
      throw error;
    }
    notify(texts.copied);
  };

  // One share at a time: a browser refuses a second sheet while one is open, and
  // the link would go to the clipboard under the sheet still showing. A tap
  // while one is under way does nothing. Some browsers lose the sheet's promise
  // (the user left for the app they shared to), so a share that has not settled
  // by the time the page is shown again, or within the bound, holds no longer.
  let current: { startedAt: number } | null = null;
  page?.addEventListener('visibilitychange', () => {
    if (page.visibilityState === 'visible') current = null;
  });
  return async (title, link, texts) => {
    if (current && Date.now() - current.startedAt < SHARE_HOLD_MS) return;
    const share = { startedAt: Date.now() };
    current = share;
    try {
      await shareOnce(title, link, texts);
    } finally {
      // A lost share settling late leaves the one under way holding.
      if (current === share) current = null;
    }
  };
}

export const shareLink = createShareLink(
  () => navigator as ShareNavigator,
  showPageNotice,
  typeof document !== 'undefined' ? document : null,
);
