// Sharing from a web page: the browser's share sheet (Web Share API) where it
// has one; elsewhere the link goes to the clipboard, with a short notice.
import { showPageNotice } from './pageNotice.web';

type ShareNavigator = Navigator & { share?: (data: ShareData) => Promise<void> };

export async function shareLink(title: string, link: string, copiedText: string): Promise<void> {
  const nav = navigator as ShareNavigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title, url: link });
      return;
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
      console.log('share sheet unavailable, copying the link instead:', error);
    }
  }
  if (!nav.clipboard || typeof nav.clipboard.writeText !== 'function') {
    throw new Error('Neither a share sheet nor a clipboard in this browser');
  }
  await nav.clipboard.writeText(link);
  showPageNotice(copiedText);
}
