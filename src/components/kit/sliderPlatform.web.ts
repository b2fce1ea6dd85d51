// The web slider is drawn in JS and follows its value prop at once, which is what
// lets the keyboard move it.
export function sliderControlValue(_initialValue: number, currentValue: number): number {
  return currentValue;
}
