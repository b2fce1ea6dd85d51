// STUB: replaced by the interface-kit work.
export function ActionButton(_props: Record<string, unknown>) {
  return null;
}
