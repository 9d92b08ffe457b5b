import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { simulatedDevice } from '@/core/native/simulatedDevice';
import { checkInLedger } from '@/meetings/events/checkInLedger';
import { fakeBookingService, type FakeBookingService } from '@test/fakeBookingService';
import { useTestServices } from '@test/panelServices';

/**
 * Sets up each test of a file on the fake booking service, at a faked `now`, with the push channel faked
 * and warnings silenced. The test file mocks 'react-native-flash-message' itself (Jest hoists mocks
 * only within a file) so that `bannersShown` can read what reached the banners.
 */
export function setUpFakeBookingService(now: number): { service: () => FakeBookingService } {
  let service: FakeBookingService | null = null;

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now });
    await AsyncStorage.clear();
    checkInLedger.clear();
    await simulatedDevice.modules.LED.initPM();
    service = fakeBookingService();
    useTestServices(service.services);
    jest.mocked(showMessage).mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return {
    service: () => {
      if (service === null) throw new Error('the fake booking service is set up before each test');
      return service;
    },
  };
}

export const bannersShown = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

/** Lets the pending calls, storage and thunks run to their ends. */
export async function settle() {
  for (let turn = 0; turn < 10; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
