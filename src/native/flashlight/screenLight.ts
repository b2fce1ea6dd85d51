// The screen as the torch: a light that takes the torch's commands and that the
// torch screen draws as a full-screen white. It is used only while the user has
// chosen it on the torch screen, and only where no torch is to be had.
type Listener = (lit: boolean) => void;

export class ScreenLight {
  private lit = false;
  private readonly listeners = new Set<Listener>();
  private readonly giveUpListeners = new Set<() => void>();

  /** Answers at once: the screen is drawn on the next frame. */
  set(lit: boolean): Promise<void> {
    if (lit !== this.lit) {
      this.lit = lit;
      this.listeners.forEach((listener) => listener(lit));
    }
    return Promise.resolve();
  }

  /**
   * The screen is no longer the light (the torch has it, or the choice was
   * undone): it goes dark, and the lit screen gives the controls back.
   */
  giveUp(): void {
    void this.set(false);
    this.giveUpListeners.forEach((listener) => listener());
  }

  isOn = (): boolean => this.lit;

  /** Told each time the screen gives up the light; returns the unsubscription. */
  onGiveUp = (listener: () => void): (() => void) => {
    this.giveUpListeners.add(listener);
    return () => this.giveUpListeners.delete(listener);
  };

  /** Told each time `isOn()` changes; returns the unsubscription. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const screenLight = new ScreenLight();

// Set by the torch screen from the stored setting while it is shown, so no
// other screen ever lights the screen in the torch's place.
let chosen = false;
const choiceListeners = new Set<(chosen: boolean) => void>();

export const screenLightChoice = {
  isChosen: (): boolean => chosen,
  set(value: boolean): void {
    if (value === chosen) return;
    chosen = value;
    // Undone while lit (here or in another tab): the controls come back, not a black screen.
    if (!value) screenLight.giveUp();
    choiceListeners.forEach((listener) => listener(value));
  },
  /** Returns the unsubscription. */
  subscribe(listener: (chosen: boolean) => void): () => void {
    choiceListeners.add(listener);
    return () => choiceListeners.delete(listener);
  },
};
