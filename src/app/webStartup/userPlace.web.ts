// Web: what the user left on home's first frame (a keyboard user's focus, the
// scrolled tiles of a short screen), read from the page as the frame goes and
// put back on the stack's home, which draws the same controls in the same order.
export type UserPlace = {
  /** The focused control's place among the focusable ones; -1 for none. */
  focused: number;
  /** How far each scrolling view was scrolled, in the page's order. */
  scrolled: number[];
};

function focusables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]')].filter(
    (element) => element.tabIndex >= 0,
  );
}

function scrollers(root: Element): HTMLElement[] {
  const view = root.ownerDocument.defaultView;
  if (!view) return [];
  return [...root.querySelectorAll<HTMLElement>('*')].filter((element) => {
    const { overflowY } = view.getComputedStyle(element);
    return overflowY === 'auto' || overflowY === 'scroll';
  });
}

export function takePlace(root: Element): UserPlace {
  const active = root.ownerDocument.activeElement;
  return {
    focused: focusables(root).findIndex((element) => element === active),
    scrolled: scrollers(root).map((element) => element.scrollTop),
  };
}

export function putBack(root: Element, place: UserPlace): void {
  scrollers(root).forEach((element, at) => {
    const top = place.scrolled[at] ?? 0;
    if (top > 0) element.scrollTop = top;
  });
  if (place.focused >= 0) focusables(root)[place.focused]?.focus();
}
