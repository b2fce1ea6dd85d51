// Looks over what the phone shows now for texts that did not get translated
// and for texts or controls that do not fit their box.
import type { Page } from '@playwright/test';

export type LayoutProblem = string;

// Drawn across its owner's edge on purpose: the price star over the purchase button's corner.
const MEANT_TO_OVERHANG = ['price-badge'];

/**
 * Every fault on the phone's screen, each as one readable line. Only what is
 * laid out counts: screens kept beneath the top one are not drawn.
 */
export function layoutProblems(page: Page): Promise<LayoutProblem[]> {
  return page.evaluate(async (overhanging) => {
    // An icon font still on its way draws its glyph as a wide stand-in for a frame.
    await document.fonts.ready;
    await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
    const problems: string[] = [];
    const frame = document.querySelector('[data-testid="panel-phone-frame"]');
    if (!frame) return ['no phone frame on the page'];
    const frameBox = frame.getBoundingClientRect();
    // A raw key: lower snake case, or a permission key with its dots.
    const looksLikeKey = (text: string) => /^[a-z]+(_[a-z]+)+$/.test(text) || text.includes('no_android');
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'no test id';
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `"${text}" (in ${id})`;
    };
    const TOLERANCE = 1;
    const inScroller = (el: Element) => {
      for (let up = el.parentElement; up && up !== frame; up = up.parentElement) {
        const { overflowY } = getComputedStyle(up);
        if ((overflowY === 'auto' || overflowY === 'scroll') && up.scrollHeight > up.clientHeight) return true;
      }
      return false;
    };

    // Texts: no raw keys, and each text fits the box it is drawn in.
    const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT);
    const textBoxes = new Set<HTMLElement>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (!text || !parent || !shown(parent)) continue;
      if (looksLikeKey(text)) problems.push(`raw key shown: ${text}`);
      // An inline piece is measured by the block that holds it.
      let box: HTMLElement | null = parent;
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement;
      if (box) textBoxes.add(box);
    }
    frame.querySelectorAll('[aria-label]').forEach((el) => {
      const label = el.getAttribute('aria-label') ?? '';
      if (shown(el) && looksLikeKey(label.trim())) problems.push(`raw key as a label: ${label}`);
    });
    textBoxes.forEach((box) => {
      if (box.scrollWidth > box.clientWidth + TOLERANCE) {
        problems.push(`text wider than its box: ${name(box)} ${box.scrollWidth} > ${box.clientWidth}`);
      }
      if (box.scrollHeight > box.clientHeight + TOLERANCE) {
        problems.push(`text taller than its box: ${name(box)} ${box.scrollHeight} > ${box.clientHeight}`);
      }
      const r = box.getBoundingClientRect();
      if (r.left < frameBox.left - TOLERANCE || r.right > frameBox.right + TOLERANCE) {
        problems.push(`text beyond the screen's sides: ${name(box)} ${Math.round(r.left)}..${Math.round(r.right)}`);
      }
      if (r.bottom > frameBox.bottom + TOLERANCE && !inScroller(box)) {
        problems.push(`text below the screen's bottom with nothing to scroll: ${name(box)}`);
      }
    });

    // Tiles, rows and cards (the kit's surfaces): nothing drawn in one reaches out of it.
    const SURFACES = new Set(['rgb(26, 35, 79)', 'rgb(50, 68, 181)']);
    const same = (a: DOMRect, b: DOMRect) =>
      Math.abs(a.left - b.left) < 1 &&
      Math.abs(a.top - b.top) < 1 &&
      Math.abs(a.width - b.width) < 1 &&
      Math.abs(a.height - b.height) < 1;
    frame.querySelectorAll<HTMLElement>('*').forEach((tile) => {
      const style = getComputedStyle(tile);
      if (!SURFACES.has(style.backgroundColor) || parseFloat(style.borderTopLeftRadius) === 0 || !shown(tile)) return;
      const tileBox = tile.getBoundingClientRect();
      // A switch may lie over its tile as a sibling: take in wrappers of the tile's own size.
      let holder: HTMLElement = tile;
      while (holder.parentElement && same(holder.parentElement.getBoundingClientRect(), tileBox)) {
        holder = holder.parentElement;
      }
      holder.querySelectorAll('*').forEach((child) => {
        if (!shown(child) || overhanging.some((id) => child.closest(`[data-testid="${id}"]`))) return;
        const r = child.getBoundingClientRect();
        const out =
          r.left < tileBox.left - TOLERANCE ||
          r.top < tileBox.top - TOLERANCE ||
          r.right > tileBox.right + TOLERANCE ||
          r.bottom > tileBox.bottom + TOLERANCE;
        if (out) problems.push(`out of its tile: ${name(child)} in tile ${name(tile)}`);
      });
    });
    return [...new Set(problems)];
  }, MEANT_TO_OVERHANG);
}
