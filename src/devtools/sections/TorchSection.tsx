// STUB: filled in by the work that owns this stand-in.
export function TorchSection() {
  return null;
}
