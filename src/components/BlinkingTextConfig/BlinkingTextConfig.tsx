// STUB: replaced by the work that owns this view.
export function BlinkingTextConfig(_props: Record<string, unknown>) {
  return null;
}
