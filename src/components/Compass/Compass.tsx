// STUB: replaced by the work that owns this view.
export function Compass(_props: Record<string, never>) {
  return null;
}
