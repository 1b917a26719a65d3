// Not every runner defines it (plain Node scripts); React Native and jest-expo do.
declare const __DEV__: boolean | undefined;

export function isDevBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}
