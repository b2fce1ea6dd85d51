type KeyEvent = { key: string; preventDefault: () => void };

/** Hands each key press to `onKey`; a key it takes does nothing else (no page scroll). */
export function keyDownProps(onKey: (key: string) => boolean): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (onKey(event.key)) event.preventDefault();
    },
  };
}
