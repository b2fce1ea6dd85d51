// STUB: replaced by the work that owns this view.
export function CountdownSlider(_props: { value: number; onSlidingComplete: (seconds: number) => void }) {
  return null;
}
