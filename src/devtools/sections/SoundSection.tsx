// STUB: filled in by the work that owns this stand-in.
export function SoundSection() {
  return null;
}
