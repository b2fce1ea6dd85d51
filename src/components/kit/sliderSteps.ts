export type SliderBounds = {
  minimumValue: number;
  maximumValue: number;
  step: number;
};

// A stepless slider still moves by a tenth of its range from the keyboard.
function keyStep({ minimumValue, maximumValue, step }: SliderBounds): number {
  return step > 0 ? step : (maximumValue - minimumValue) / 10;
}

function decimalsOf(n: number): number {
  const [, fraction = ''] = String(n).split('.');
  return fraction.length;
}

/** `value` put on the step grid that starts at the minimum, within the bounds. */
export function snapToStep(value: number, bounds: SliderBounds): number {
  const { minimumValue, maximumValue, step } = bounds;
  let snapped = value;
  if (step > 0) {
    snapped = minimumValue + Math.round((value - minimumValue) / step) * step;
    // 0.1 + 0.2 must come out as 0.3, not 0.30000000000000004.
    const decimals = Math.max(decimalsOf(step), decimalsOf(minimumValue));
    snapped = Number(snapped.toFixed(decimals));
  }
  return Math.min(maximumValue, Math.max(minimumValue, snapped));
}

/** Where a key press moves the slider, or null for a key the slider ignores. */
export function nextSliderValue(key: string, value: number, bounds: SliderBounds): number | null {
  const step = keyStep(bounds);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return snapToStep(value + step, bounds);
    case 'ArrowLeft':
    case 'ArrowDown':
      return snapToStep(value - step, bounds);
    case 'PageUp':
      return snapToStep(value + step * 10, bounds);
    case 'PageDown':
      return snapToStep(value - step * 10, bounds);
    case 'Home':
      return bounds.minimumValue;
    case 'End':
      return bounds.maximumValue;
    default:
      return null;
  }
}
