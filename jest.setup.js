/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('no native modules under jest');
    },
  },
}));
// The web view is a native view: under jest a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// The native-module mock reports React Native 1000.0.0, which sends libraries down their
// old-version branches (React Navigation's stack then reaches for the deprecated
// InteractionManager). Report the installed version, as a device does.
{
  const { Platform, ReactNativeVersion } = require('react-native');
  const { major, minor, patch, prerelease } = ReactNativeVersion;
  Platform.constants.reactNativeVersion = { major, minor, patch, prerelease };
}
