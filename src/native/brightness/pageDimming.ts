// A dark layer over the whole page that stands in for a lower screen
// brightness: opacity 1 − level. Clicks and touches pass through it.
const LAYER_ID = 'lumova-dimming';

/** The layer's opacity for a brightness level, 0 (none) to 1; bad levels count as full. */
export function dimmingOpacity(level: number): number {
  if (!Number.isFinite(level)) return 0;
  return Math.min(1, Math.max(0, 1 - level));
}

export function setPageDimming(level: number): void {
  if (typeof document === 'undefined') return;
  const opacity = dimmingOpacity(level);
  let layer = document.getElementById(LAYER_ID);
  if (opacity === 0) {
    layer?.remove();
    return;
  }
  if (!layer) {
    layer = document.createElement('div');
    layer.id = LAYER_ID;
    layer.setAttribute('aria-hidden', 'true');
    layer.dataset.testid = 'page-dimming';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      background: '#000000',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    document.body.appendChild(layer);
  }
  layer.style.opacity = String(opacity);
}
