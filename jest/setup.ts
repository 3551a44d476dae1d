/* eslint-disable @typescript-eslint/no-require-imports */
// Put Node's fetch back so requests reach the stand-in service over real HTTP.
const g = globalThis as unknown as Record<string, unknown>;
if (g.__nodeFetch) {
  g.fetch = g.__nodeFetch;
  g.Headers = g.__nodeHeaders;
  g.Request = g.__nodeRequest;
  g.Response = g.__nodeResponse;
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The phone's keychain: an in-memory stand-in whose contents tests can read.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (name: string) => (entries.has(name) ? entries.get(name) : null)),
    setItemAsync: jest.fn(async (name: string, value: string) => {
      entries.set(name, value);
    }),
    deleteItemAsync: jest.fn(async (name: string) => {
      entries.delete(name);
    }),
  };
});

// The tests play an Android phone (platform.phoneType) on React Native's iOS test runtime, whose
// Android-only calls answer as on iOS but warn each time; a phone makes them on Android only.
{
  const { PermissionsAndroid, StatusBar } = require('react-native');
  StatusBar.setBackgroundColor = () => undefined;
  StatusBar.setTranslucent = () => undefined;
  PermissionsAndroid.check = () => Promise.resolve(false);
  PermissionsAndroid.request = () => Promise.resolve(PermissionsAndroid.RESULTS.DENIED);
}

// The app's log lines wait in a list; the test environment shows them when a case fails.
{
  const lines: string[] = [];
  g.__appLogLines = lines;
  const { logSink } = require('../app/foundation/log');
  logSink.write = (line: string) => void lines.push(line);
}
