// The pieces of the component kit that the root and the home screen need before
// any other screen.
export { IconButton, MD3DarkTheme, PaperProvider } from 'react-native-paper';
