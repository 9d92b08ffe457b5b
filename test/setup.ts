/* eslint-disable @typescript-eslint/no-require-imports */
import { NativeModules } from 'react-native';

import { simulatedDevice } from '@/core/native/simulatedDevice';

// Library mocks for modules that have no native side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The device's calendar zone is the zone the tests run in (TZ in the Jest config); a test of another zone
// mocks it again.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  getCalendars: () => [{ timeZone: 'Europe/Berlin' }],
}));

// react-native-webview asks for its native module as soon as it is imported; this stands in for the
// device's, and records the answers the view gives to its navigation requests.
NativeModules.RNCWebViewModule = {
  isFileUploadSupported: () => Promise.resolve(false),
  shouldStartLoadWithLockIdentifier: jest.fn(),
};

// The simulated device stands in for the Android native modules: tests import the real bindings
// (src/core/native/<Module>) and read the device's state through `simulatedDevice`, which puts together
// the modules' simulations (src/core/native/<Module>/simulation.ts and src/core/native/simulation/).
// Reset and registered afresh before each test, so one that removes a module to try its absence leaves
// the next untouched.
beforeEach(() => {
  simulatedDevice.reset();
  Object.assign(NativeModules, simulatedDevice.modules);
});
// Some libraries take their native module when they are first imported, before any test runs.
Object.assign(NativeModules, simulatedDevice.modules);
// A timer the device armed for a test must not outlive the test file: it would hold the worker open.
afterAll(() => simulatedDevice.powerOff());
