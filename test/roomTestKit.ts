// Test support for the room operations: the fake back office installed around each test, warnings
// kept for reading, and the banners recorded.
import { showMessage } from 'react-native-flash-message';

import { makeFakeRoomBackOffice, type FakeBackOffice } from './fakeRoomBackOffice';
import { useTestServices } from './panelServices';

// The banner facility is the boundary: record what reaches it, in every file that uses the kit.
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

export const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

/** Gives each test of the file the fake back office (then `prepare` runs) through the test's services. */
export function setUpRoomBackOffice(prepare: (backOffice: FakeBackOffice) => void = () => undefined) {
  let backOffice: FakeBackOffice | null = null;
  let warn: jest.SpyInstance | null = null;

  beforeEach(() => {
    backOffice = makeFakeRoomBackOffice();
    useTestServices(backOffice.services);
    prepare(backOffice);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(showMessage).mockClear();
  });

  afterEach(() => {
    warn?.mockRestore();
    jest.useRealTimers();
  });

  return {
    backOffice: (): FakeBackOffice => {
      if (backOffice === null) throw new Error('the fake back office is installed before each test');
      return backOffice;
    },
    /** The first argument of each warning so far. */
    logLines: () => (warn?.mock.calls ?? []).map((call) => String(call[0])),
    warn: () => {
      if (warn === null) throw new Error('warnings are watched during each test');
      return warn;
    },
  };
}
