// STUB: replaced by the work that owns this view.
export function Flashlight(_props: { onBlinking: (lightWanted: boolean) => void }) {
  return null;
}
