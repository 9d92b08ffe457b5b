/*
 * Checks useLocaleChange against a mocked expo-localization whose language tags the test swaps
 * between renders.
 */
import { renderHook } from '@testing-library/react-native';

import { useLocaleChange } from './useLocaleChange';

let mockDeviceTags = ['en-GB'];
jest.mock('expo-localization', () => ({
  useLocales: () => mockDeviceTags.map((languageTag) => ({ languageTag })),
}));

it('calls back at each change of the device locales, not at mount nor on a reading that changes nothing', async () => {
  const onChange = jest.fn();
  const { rerender } = await renderHook(() => useLocaleChange(onChange));
  expect(onChange).not.toHaveBeenCalled();

  // A new array holding the same tag must not count as a change.
  mockDeviceTags = ['en-GB'];
  await rerender({});
  expect(onChange).not.toHaveBeenCalled();

  mockDeviceTags = ['de-DE', 'en-GB'];
  await rerender({});
  expect(onChange).toHaveBeenCalledTimes(1);
  // The same two tags in another order do count as a change.
  mockDeviceTags = ['en-GB', 'de-DE'];
  await rerender({});
  expect(onChange).toHaveBeenCalledTimes(2);
});
