import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The header's back control for a screen, named in the app's language where the app draws it. */
export type BackButtonOptions = (goBack: () => void, label: string) => Pick<NativeStackNavigationOptions, 'headerLeft'>;
