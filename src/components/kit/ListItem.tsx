// STUB: replaced by the interface-kit work.
export function ListItem(_props: Record<string, unknown>) {
  return null;
}
