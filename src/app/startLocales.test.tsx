import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import * as Localization from 'expo-localization';
import { Text } from 'react-native';

import { applyDeviceDateLocale, dateLocaleResources } from '@/core/dates/dateLocale';

afterEach(() => {
  jest.restoreAllMocks();
  dayjs.locale('en');
});

it("holds the first screen until the device's date locale is in, then the dates read in it at once", async () => {
  jest
    .spyOn(Localization, 'getLocales')
    .mockReturnValue([{ languageTag: 'de-DE', languageCode: 'de' } as Localization.Locale]);
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  jest
    .spyOn(dateLocaleResources, 'de')
    .mockImplementation(() => arrived.then(() => jest.requireActual('dayjs/locale/de')));
  // Loaded only now, so that the start-up fetches run on the device set above.
  const { useStartLocales } = jest.requireActual<typeof import('./startLocales')>('./startLocales');
  const { startLanguageReady } = jest.requireActual<typeof import('@/i18n')>('@/i18n');

  function FirstScreen() {
    return useStartLocales() ? <Text testID="firstScreen">started</Text> : null;
  }
  await render(<FirstScreen />);
  await act(() => startLanguageReady);
  expect(screen.queryByTestId('firstScreen')).toBeNull();

  await act(async () => arrive());
  expect(await screen.findByTestId('firstScreen')).toBeTruthy();
  void applyDeviceDateLocale();
  expect(dayjs(new Date(2026, 11, 28)).format('MMMM')).toBe('Dezember');
});
