// A page's torch goes dark when the page is hidden, and a phone hides the page
// when its screen sleeps: so while a light is wanted, the screen is kept on.
type LitSource = { isOn(): boolean; onLitChange(listener: (lit: boolean) => void): () => void };

/** Holds `keepScreenAwake` while the torch is lit; returns the unsubscription. */
export function keepScreenOnWhileLit(torch: LitSource, keepScreenAwake: () => () => void): () => void {
  let release: (() => void) | null = null;
  const follow = (lit: boolean) => {
    if (lit) release ??= keepScreenAwake();
    else {
      release?.();
      release = null;
    }
  };
  follow(torch.isOn());
  const unsubscribe = torch.onLitChange(follow);
  return () => {
    unsubscribe();
    follow(false);
  };
}
