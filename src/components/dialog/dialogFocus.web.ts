import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { wrappedFocusIndex } from './focusCycle';

const STOPS = 'button, input, textarea, select, a[href], [tabindex]';

function stopsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(STOPS)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/**
 * While `visible`, keeps the keyboard inside the dialog: focus moves in when it
 * opens (to its first control, also one that comes a moment later), Tab and
 * Shift+Tab go round its own controls, and the control that opened it gets
 * focus back when it closes.
 */
export function useDialogFocus(frame: RefObject<View | null>, visible: boolean): void {
  useEffect(() => {
    // On the web a host view's ref is its DOM element.
    const root = frame.current as unknown as HTMLElement | null;
    if (!visible || !root) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let placed = stopsIn(root)[0] ?? root;
    // The dialog lies over the page: bringing its control into view would scroll the page beneath.
    placed.focus({ preventScroll: true });

    // A part that arrives after the dialog opened (code fetched late) can bring
    // a new first control: until the user acts, the focus moves to it.
    const follow = new MutationObserver(() => {
      const first = stopsIn(root)[0];
      if (!first || first === placed || document.activeElement !== placed) return;
      placed = first;
      first.focus({ preventScroll: true });
    });
    follow.observe(root, { childList: true, subtree: true });
    const userActs = () => follow.disconnect();
    document.addEventListener('pointerdown', userActs, true);

    const onKeyDown = (event: KeyboardEvent) => {
      follow.disconnect();
      if (event.key !== 'Tab') return;
      const active = document.activeElement;
      // Focus elsewhere on the page (the device panel, say) is not the dialog's to move.
      if (active && active !== document.body && !root.contains(active)) return;
      const stops = stopsIn(root);
      const next = wrappedFocusIndex(stops.length, stops.indexOf(active as HTMLElement), event.shiftKey);
      if (next === null) return;
      event.preventDefault();
      stops[next]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      follow.disconnect();
      document.removeEventListener('pointerdown', userActs, true);
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener?.isConnected) opener.focus();
    };
  }, [frame, visible]);
}

export function dialogRoleProps(label: string): object {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': label };
}
