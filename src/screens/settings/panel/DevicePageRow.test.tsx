import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedDevice, type SettingsPage } from '@/core/native/simulatedDevice';
import { nativeToast } from '@test/nativeToast';
import { renderSettings } from '@test/settingsTestStack';

beforeEach(() => nativeToast.clear());

describe("the settings' device pages", () => {
  it.each<[number, string, SettingsPage]>([
    [1, 'settings.network.wifi', 'wifi'],
    [1, 'settings.network.lan', 'wireless'],
    [2, 'settings.date.open', 'date'],
    [3, 'settings.locale.open', 'locale'],
  ])('tab %i: %s opens the device page %s, or tells that the device has none', async (tab, testID, page) => {
    await renderSettings();
    await fireEvent.press(screen.getByTestId(`settings.tab.${tab}`));
    await fireEvent.press(screen.getByTestId(testID));
    await act(async () => undefined);
    expect(simulatedDevice.settings().openedPages).toEqual([page]);
    expect(nativeToast.messages()).toEqual([]);

    simulatedDevice.setSettingsPagesAvailable(false);
    await fireEvent.press(screen.getByTestId(testID));
    await act(async () => undefined);
    expect(simulatedDevice.settings().openedPages).toEqual([page]);
    expect(nativeToast.messages()).toEqual(['Settings option not supported by your device.']);
  });
});
