// Android: gestures are only recognised beneath the gesture layer's root view.
export { GestureHandlerRootView as RootView } from 'react-native-gesture-handler';
