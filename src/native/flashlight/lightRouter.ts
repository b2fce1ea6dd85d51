// The torch seam's light: the real torch wherever it works, and the screen in
// its place once the user has chosen that and the torch cannot be had. Every
// light command goes to the torch first, so a torch that comes back (a camera
// let go by another app, a permission granted) always wins.
import type { ScreenLight } from './screenLight';

export type RoutedTorch = { set(lit: boolean): Promise<void> };

export type LightRouterEnv = {
  torch: RoutedTorch;
  screen: ScreenLight;
  screenChosen(): boolean;
  /** The failure says that no torch is to be had, not that one command failed. */
  isNoTorch(error: unknown): boolean;
};

/** Returns the one `set` of the seam: it settles once the torch or the screen has it. */
export function createLightRouter({ torch, screen, screenChosen, isNoTorch }: LightRouterEnv): RoutedTorch {
  let last = 0;
  let askedLast = false;
  return {
    set(lit) {
      last += 1;
      const command = last;
      askedLast = lit;
      if (!lit) void screen.set(false);
      return torch.set(lit).then(
        () => {
          // The torch has the light: the screen gives it up.
          if (command === last) void screen.set(false);
        },
        (error: unknown) => {
          if (!screenChosen() || !isNoTorch(error)) throw error;
          // A later command answers for itself; this one only for the light asked last.
          if (command === last) void screen.set(askedLast);
        },
      );
    },
  };
}
