// The app's parameter records name the API's address table for its types, and that module's
// logging reads React Native's development flag; nothing the contract runs reaches it.
declare const __DEV__: boolean;
