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

export function createShareLink(nav: () => ShareNavigator, notify: (text: string) => void): ShareLink {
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
  // while one is under way does nothing.
  let running = false;
  return async (title, link, texts) => {
    if (running) return;
    running = true;
    try {
      await shareOnce(title, link, texts);
    } finally {
      running = false;
    }
  };
}

export const shareLink = createShareLink(() => navigator as ShareNavigator, showPageNotice);
