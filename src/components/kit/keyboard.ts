// Android reaches the kit's controls through TalkBack's actions, not key presses.
export function keyDownProps(_onKey: (key: string) => boolean): object {
  return {};
}
