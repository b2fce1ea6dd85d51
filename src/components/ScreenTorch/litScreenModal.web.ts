// Web: while the screen is lit it is the page. What it covers is inert (no
// focus, no pointer, out of the accessibility tree), the keyboard's focus sits
// on the lit screen, and Escape ends it.
import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/** What the lit screen covers: inert while it is covered. */
export function coveredProps(covered: boolean): object {
  return covered ? { inert: true, 'aria-hidden': true } : {};
}

/**
 * Focus moves to the lit screen when it comes and whenever a dialog over it
 * closes; Tab and Shift+Tab stay on it (it is the one control); the focus goes
 * back to the control that lit it when it goes.
 */
export function useLitScreenFocus(light: RefObject<View | null>, dialogOver: boolean): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Its cover is lifted in the same update, so the opener takes focus again.
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  useEffect(() => {
    // On the web a host view's ref is its DOM element.
    const element = light.current as unknown as HTMLElement | null;
    if (!element || dialogOver) return;
    element.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const active = document.activeElement;
      // Focus elsewhere on the page (the device panel, say) is not the lit screen's to move.
      if (active && active !== document.body && active !== element) return;
      event.preventDefault();
      element.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [light, dialogOver]);
}

/** While `active`, Escape calls the newest `onEscape`. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!active) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      handler.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
