// STUB: replaced by the interface-kit work.
export function TextInput(_props: Record<string, unknown>) {
  return null;
}
