// STUB: replaced by the interface-kit work.
export function Slider(_props: Record<string, unknown>) {
  return null;
}
