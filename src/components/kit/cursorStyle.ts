import type { TextStyle } from 'react-native';

// Android colours the cursor through the field's cursorColor.
export const cursorStyle: TextStyle = {};
