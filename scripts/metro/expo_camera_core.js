// What expo-camera takes from `expo` and `expo-modules-core`, for the web build, named from the
// files that define it. Through the packages' indexes, the names only the camera uses would be kept
// in those indexes, which the start bundle holds, and with them modules such as Platform that then
// load at start for a camera that arrives with the signed-in screens. From here they stay with it.
export { default as Platform } from '../../node_modules/expo-modules-core/src/Platform';
export { CodedError } from '../../node_modules/expo-modules-core/src/errors/CodedError';
export { UnavailabilityError } from '../../node_modules/expo-modules-core/src/errors/UnavailabilityError';
export { NativeModule } from '../../node_modules/expo-modules-core/src/NativeModule';
export { SharedRef } from '../../node_modules/expo-modules-core/src/SharedRef';
export { requireNativeModule } from '../../node_modules/expo-modules-core/src/requireNativeModule';
export { requireNativeViewManager } from '../../node_modules/expo-modules-core/src/NativeViewManagerAdapter';
export { PermissionStatus } from '../../node_modules/expo-modules-core/src/PermissionsInterface';
export { createPermissionHook } from '../../node_modules/expo-modules-core/src/PermissionsHook';
