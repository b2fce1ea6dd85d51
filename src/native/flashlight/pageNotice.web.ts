// A short notice at the foot of the page that screen readers announce, drawn
// outside the app's views because it answers a browser API, not a screen.
import { colors } from '../../theme';

const NOTICE_ID = 'lumova-notice';
export const NOTICE_MS = 2500;

let hideTimer: ReturnType<typeof setTimeout> | null = null;

export function showPageNotice(text: string): void {
  if (typeof document === 'undefined') return;
  let notice = document.getElementById(NOTICE_ID);
  if (!notice) {
    notice = document.createElement('div');
    notice.id = NOTICE_ID;
    notice.setAttribute('role', 'status');
    notice.dataset.testid = 'page-notice';
    Object.assign(notice.style, {
      position: 'fixed',
      left: '50%',
      bottom: '32px',
      transform: 'translateX(-50%)',
      maxWidth: 'calc(100% - 48px)',
      padding: '10px 16px',
      borderRadius: '8px',
      background: colors.surface,
      color: colors.text,
      font: '14px/20px system-ui, sans-serif',
      boxShadow: `0 2px 8px ${colors.shadow}`,
      zIndex: '2147483646',
    });
    document.body.appendChild(notice);
  }
  notice.textContent = text;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    document.getElementById(NOTICE_ID)?.remove();
  }, NOTICE_MS);
}
