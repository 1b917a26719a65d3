// What FlashList takes from React Native, for the web build. FlashList is CommonJS, and its
// `require('react-native')` keeps every export of React Native Web (Modal, Picker, Switch, the
// touchables, ...) in the signed-in code, which then evaluates all of them before Home can draw, and
// shares the ones the toast layer also uses into the file the start loads. These are the names its
// code reads (`react_native_1.<name>` in its files); the files are React Native Web's own, so every
// module is the one the rest of the app has.
export { default as Animated } from 'react-native-web/dist/exports/Animated';
export { default as I18nManager } from 'react-native-web/dist/exports/I18nManager';
export { default as PixelRatio } from 'react-native-web/dist/exports/PixelRatio';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as RefreshControl } from 'react-native-web/dist/exports/RefreshControl';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as View } from 'react-native-web/dist/exports/View';
