// Events as React Native hands them to a handler, for the handlers that read them.

/** A finger lifting, as onPressOut gets it; cancelling it keeps a browser from making up a click. */
export function touchEnd() {
  return { nativeEvent: { type: 'touchend' }, preventDefault: jest.fn() };
}
