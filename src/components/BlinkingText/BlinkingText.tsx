// STUB: replaced by the work that owns this view.
export function BlinkingText(_props: Record<string, never>) {
  return null;
}
