/*
 * Drives the Locale tab and the language list through the rendered settings screen, with a
 * simulated device and a captured toast, and checks the scroll thumb's arithmetic directly. The
 * cases share one i18n instance, so the language is set back to English around each of them. The
 * list tests open the tab first and then the list, because the picker exists only on that tab.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedDevice } from '@/core/native/simulatedDevice';
import { eventBus } from '@/core/utils/eventBus';
import i18n, { changeLanguage, getLanguages, updateLanguages } from '@/i18n';
import { nativeToast } from '@test/nativeToast';
import { renderSettings } from '@test/settingsTestStack';
import { scrollThumb } from '../language/scrollThumb';

// Fake timers are in place before anything renders, so a test can run the folding animation
// forward by hand.
beforeEach(async () => {
  jest.useFakeTimers();
  nativeToast.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await changeLanguage('en');
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await changeLanguage('en');
});

async function openLocale() {
  const view = await renderSettings();
  await fireEvent.press(screen.getByTestId('settings.tab.3'));
  return view;
}

/**
 * The test renderer does no layout, so the area's size is sent by hand. Without this event the
 * height stays 0 and the list never unfolds.
 */
async function openList() {
  await fireEvent.press(screen.getByTestId('settings.locale.picker'));
  await fireEvent(screen.getByTestId('languagesList.area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 335, height: 400 } },
  });
}

/**
 * The pattern takes ids with one part after the dot, spaces included. The area, scroll view and
 * thumb fit it as well and are filtered out, which leaves the language rows.
 */
const rowNames = () =>
  screen
    .getAllByTestId(/^languagesList\.[^.]+$/)
    .filter(
      (row) =>
        !['languagesList.area', 'languagesList.scroll', 'languagesList.thumb'].includes(row.props.testID),
    );

describe('Locale tab and the language list', () => {
  // The first press opens the page, the second finds it unavailable, so one page and one toast are
  // expected. The empty act lets pending promises settle before the checks.
  it('opens the device page, or shows the toast on a device without it', async () => {
    await openLocale();
    await fireEvent.press(screen.getByTestId('settings.locale.open'));
    simulatedDevice.setSettingsPagesAvailable(false);
    await fireEvent.press(screen.getByTestId('settings.locale.open'));
    await act(async () => undefined);
    expect(simulatedDevice.settings().openedPages).toEqual(['locale']);
    expect(nativeToast.messages()).toEqual(['Settings option not supported by your device.']);
  });

  // With "bg" active but not offered, the picker says "Custom" while the list falls back to
  // marking English.
  it('names the current language, or "Custom" for a table the list does not offer', async () => {
    await changeLanguage('bg');
    await openLocale();
    expect(screen.getByTestId('settings.locale.language')).toHaveTextContent('Custom');
    await openList();
    expect(screen.getByTestId('languagesList.en').props.accessibilityState.selected).toBe(true);
  });

  it('a choice switches the panel at once, tells the tab and closes the list', async () => {
    const told = jest.fn();
    const stop = eventBus.on('i18n.setLanguage', told);
    const { store } = await openLocale();
    const chevron = () => screen.getByTestId('settings.locale.chevron').props.accessibilityLabel as string;
    expect(screen.getByTestId('settings.locale.language')).toHaveTextContent('English');
    expect(chevron()).toBe('chevron-down');
    await openList();
    expect(rowNames()).toHaveLength(getLanguages().length);
    expect(chevron()).toBe('chevron-up');

    await fireEvent.press(screen.getByTestId('languagesList.de'));
    // Folding must finish first, since only the end of the animation clears the store's flag and
    // removes the modal.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(i18n.language).toBe('de');
    expect(told).toHaveBeenCalledWith({ name: 'German' });
    expect(screen.getByTestId('settings.locale.language')).toHaveTextContent('German');
    expect(store.getState().modals.isLanguagesListModalVisible).toBe(false);
    expect(screen.queryByTestId('languagesList')).toBeNull();
    expect(chevron()).toBe('chevron-down');
    // The tab labels keep the language of app start.
    expect(screen.getByTestId('settings.tab.3')).toHaveTextContent('Locale');
    // Takes the listener off the shared bus, so that later tests do not call it.
    stop();
  });

  it('offers the customer languages first, from the live list', async () => {
    updateLanguages([{ code: 'ACME English', name: 'ACME English', translated: true, isCustom: true }]);
    await openLocale();
    await openList();
    expect(rowNames()[0]?.props.testID).toBe('languagesList.ACME English');
  });
});

// For an area of 400 and content of 800 the height is 400 * 400 / 800 = 200. An offset of 900
// would give a top of 450 and is held at 400 - 200 = 200; the overscroll of -50 is held at 0.
// Content shorter than the area fills the track.
describe('scrollThumb', () => {
  it.each([
    [400, 300, 0, { height: 400, top: 0 }],
    [400, 800, 0, { height: 200, top: 0 }],
    [400, 800, 200, { height: 200, top: 100 }],
    [400, 800, 900, { height: 200, top: 200 }],
    [400, 800, -50, { height: 200, top: 0 }],
  ])('area %i, content %i, offset %i gives %j', (area, content, offset, thumb) => {
    expect(scrollThumb(area, content, offset)).toEqual(thumb);
  });
});
