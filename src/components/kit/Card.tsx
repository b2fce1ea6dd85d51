// STUB: replaced by the interface-kit work.
function CardRoot(_props: Record<string, unknown>) {
  return null;
}
export const Card = Object.assign(CardRoot, {});
