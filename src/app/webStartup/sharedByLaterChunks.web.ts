// The modules that both later chunks (the stack's and the colour panel's) use.
// The web export would put them in a third script of their own, loaded before
// the app; named here, they ride in the start-up bundle instead, which only
// defines them: nothing runs them before a later chunk asks for them.
/* eslint-disable @typescript-eslint/no-require-imports */
export const sharedByLaterChunks = (): unknown[] => [
  require('react-native-web/dist/exports/Animated'),
  require('react-native-web/dist/exports/Easing'),
  require('react-native-web/dist/exports/I18nManager'),
  require('react-native-web/dist/exports/InteractionManager'),
  require('react-native-web/dist/exports/FlatList'),
  require('react-native-web/dist/exports/RefreshControl'),
  require('react-native-web/dist/exports/SectionList'),
  require('react-native-web/dist/exports/findNodeHandle'),
  require('react-native-web/dist/exports/Keyboard'),
  require('react-native-web/dist/exports/StatusBar'),
  require('react-native-web/dist/exports/Switch'),
  require('react-native-web/dist/exports/TextInput'),
  require('react-native-web/dist/exports/TouchableNativeFeedback'),
  require('react-native-web/dist/exports/DeviceEventEmitter'),
  require('react-native-web/dist/modules/UnimplementedView'),
  require('react-native-web/dist/modules/multiplyStyleLengthValue'),
];
