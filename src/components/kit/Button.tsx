// STUB: replaced by the interface-kit work.
export function Button(_props: Record<string, unknown>) {
  return null;
}
