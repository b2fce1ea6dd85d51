// The torch seam's light: the real torch wherever it works, and the screen in
// its place once the user has chosen that and the torch cannot be had. Every
// light command goes to the torch first, so a torch that comes back (a camera
// let go by another app, a permission granted) always wins.
import type { ScreenLight } from './screenLight';

export type RoutedTorch = { set(lit: boolean): Promise<void> };

export type LightRouter = RoutedTorch & {
  /**
   * The light asked last found no torch and no screen to take it (asked on
   * another screen, Automatic On at start): the torch screen takes it over.
   */
  lightAwaited(): boolean;
};

export type LightRouterEnv = {
  torch: RoutedTorch;
  screen: ScreenLight;
  screenChosen(): boolean;
  /** Told when the choice changes; returns the unsubscription. */
  subscribeToChoice?(listener: (chosen: boolean) => void): () => void;
  /** The failure says that no torch is to be had, not that one command failed. */
  isNoTorch(error: unknown): boolean;
  /** Told when the torch lights again by itself (a camera tried again as the page is shown). */
  onTorchRelit?(listener: () => void): () => void;
  /**
   * No torch was to be had at the last try: with the screen chosen it lights at
   * once, and the torch, tried again behind it, takes the light if it answers.
   */
  torchMissing?(): boolean;
};

/** Returns the one `set` of the seam: it settles once the torch or the screen has it. */
export function createLightRouter({
  torch,
  screen,
  screenChosen,
  subscribeToChoice,
  isNoTorch,
  onTorchRelit,
  torchMissing,
}: LightRouterEnv): LightRouter {
  let last = 0;
  let askedLast = false;
  // The last command found no torch: a steady light asked before the choice
  // was made has no later command to bring it to the screen.
  let noTorchLast = false;
  subscribeToChoice?.((chosen) => {
    if (chosen && noTorchLast && askedLast) void screen.set(true);
  });
  onTorchRelit?.(() => {
    if (!askedLast) return;
    noTorchLast = false;
    screen.giveUp();
  });
  return {
    lightAwaited: () => askedLast && noTorchLast && !screen.isOn(),
    set(lit) {
      last += 1;
      const command = last;
      askedLast = lit;
      if (!lit) void screen.set(false);
      // A camera tried again (a prompt, a slow start) never delays the screen.
      else if (screenChosen() && torchMissing?.()) void screen.set(true);
      return torch.set(lit).then(
        () => {
          if (command !== last) return;
          noTorchLast = false;
          // The torch has the light: the screen gives it up (a dark step leaves it as it was).
          if (lit) screen.giveUp();
        },
        (error: unknown) => {
          if (command === last) noTorchLast = isNoTorch(error);
          if (!screenChosen() || !isNoTorch(error)) throw error;
          // A later command answers for itself; this one only for the light asked last.
          if (command === last) void screen.set(askedLast);
        },
      );
    },
  };
}
