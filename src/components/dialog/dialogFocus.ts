import type { RefObject } from 'react';
import type { View } from 'react-native';

// On Android the dialog kit's modal already takes TalkBack's focus and the back
// action; there is no keyboard focus to lead.
export function useDialogFocus(_frame: RefObject<View | null>, _visible: boolean): void {}

export function dialogRoleProps(_label: string): object {
  return {};
}
