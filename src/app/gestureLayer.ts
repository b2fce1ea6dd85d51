// Android: the gesture layer must be set up before any view loads.
import 'react-native-gesture-handler';
