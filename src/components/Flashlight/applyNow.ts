// Android: React Native's renderer offers no synchronous flush, so a step's update
// takes React's usual turn.
export function applyNow(update: () => void): void {
  update();
}
