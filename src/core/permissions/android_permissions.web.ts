// react-native-web has no PermissionsAndroid: naming it would keep the whole of react-native-web in
// the start bundle, because a missing export defeats the tree shaking of its index.
export const androidPermissions: typeof import('react-native').PermissionsAndroid | undefined =
  undefined;
