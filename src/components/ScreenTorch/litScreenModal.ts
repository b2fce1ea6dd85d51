// Android: while the screen is lit TalkBack reaches it alone. Escape is the
// web's; Android's Back already ends the light (the torch screen prevents its removal).
import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** What the lit screen covers: hidden from TalkBack while it is covered. */
export function coveredProps(covered: boolean): object {
  return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' };
}

/** TalkBack's focus goes to the lit screen when it comes. */
export function useLitScreenFocus(light: RefObject<View | null>, _dialogOver: boolean): void {
  useEffect(() => {
    if (light.current) AccessibilityInfo.sendAccessibilityEvent(light.current, 'focus');
  }, [light]);
}

export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
