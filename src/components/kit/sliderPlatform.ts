// Android's slider moves its own thumb; handing it back the value it just reported
// makes the thumb stutter under a fast drag, so it only ever gets the starting value.
export function sliderControlValue(initialValue: number, _currentValue: number): number {
  return initialValue;
}
