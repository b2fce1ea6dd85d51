// STUB: replaced by the interface-kit work.
export function Switch(_props: Record<string, unknown>) {
  return null;
}
