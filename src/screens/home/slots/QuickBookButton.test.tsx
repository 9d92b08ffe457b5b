/*
 * Follows the quick book button through its presses: which icon it shows, the colour of its ring,
 * and what it does to the panel and the carousel. Time is faked and fixed at 14:37:25, so the
 * search for a free slot gives the same result on each run. A press changes the two visibility
 * flags at once, while the form or the busy banner comes only after the timers are moved on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { isoAt, localTime, makeMeeting } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import type { LightColor } from '@/panel/session/types';
import { COLORS } from '@/core/theme';
import { makeHomeStore, type HomeTestStoreOptions } from '@test/homeStore';
import { QuickBookButton } from './QuickBookButton';

const DAY = '2026-03-25';
/**
 * Takes clock times on the fixed day, such as '15:00' and '16:00'.
 */
const meeting = (from: string, to: string) =>
  makeMeeting({ startTime: isoAt(`${DAY} ${from}`), endTime: isoAt(`${DAY} ${to}`) });

// The banner facility is the boundary: what reaches it is what the person sees.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual<object>('react-native-flash-message'),
  showMessage: jest.fn(),
}));

beforeEach(() => {
  jest.mocked(showMessage).mockClear();
  // Fake timers have to be on before the system time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(localTime(`${DAY} 14:37:25`));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderButton(options: HomeTestStoreOptions = {}) {
  // By default the room is free from 14:37 until 15:00, which is 23 minutes and enough for a
  // quarter hour. Options come last, so a case can give its own meetings.
  const store = makeHomeStore({ meetings: [meeting('15:00', '16:00')], ...options });
  await renderWithStore(<QuickBookButton />, { store });
  return store;
}

/**
 * Runs the timers due within the span inside act, so that the renders they cause are done before
 * the next expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const press = () => fireEvent.press(screen.getByTestId('home.quickBook.press'));
/**
 * Looks for the return icon only; without it the answer is 'plus'.
 */
const icon = () => (screen.queryByTestId('home.quickBook.return') ? 'return' : 'plus');
/**
 * The two flags sit in different slices, and the cases check them together because the button
 * closes both.
 */
const flags = (store: ReturnType<typeof makeHomeStore>) => ({
  panel: store.getState().modals.isQuickBookModalVisible,
  carousel: store.getState().events.isSlotsVisible,
});

describe('QuickBookButton', () => {
  it.each<[string, HomeTestStoreOptions, 'plus' | 'return']>([
    ['nothing is open', {}, 'plus'],
    ['the carousel alone is open', { events: { isSlotsVisible: true } }, 'return'],
    [
      'the panel is open',
      { modals: { isQuickBookModalVisible: true }, quickBook: { isQuickBookModalLoading: false } },
      'return',
    ],
  ])('while %s shows its icon', async (_case, options, expected) => {
    await renderButton(options);
    expect(icon()).toBe(expected);
  });

  it.each<[LightColor, string]>([
    ['green', COLORS.mediumSpringGreen()],
    ['amber', COLORS.westSide()],
    ['red', COLORS.cinnabar()],
  ])('is ringed for the %s light in its colour', async (LED, colour) => {
    await renderButton({ session: { LED } });
    expect(screen.getByTestId('home.quickBook.button')).toHaveStyle({ borderColor: colour });
  });

  it('opens the panel with the carousel and fills the form for the first free quarter hour', async () => {
    const store = await renderButton();
    await press();
    expect(flags(store)).toEqual({ panel: true, carousel: true });
    expect(icon()).toBe('return');
    // Until the first form is in, the button can do nothing.
    expect(screen.getByTestId('home.quickBook.press')).toBeDisabled();
    // Pressed while disabled, so both flags stay set instead of being cleared.
    await press();
    expect(flags(store)).toEqual({ panel: true, carousel: true });
    // The form is filled within these 500 ms. Its slot starts at 14:37, the current minute with
    // the 25 seconds dropped, and not at the next full quarter.
    await advance(500);
    expect(store.getState().quickBook.slot?.timeStart).toBe(localTime(`${DAY} 14:37`));
    expect(screen.getByTestId('home.quickBook.press')).toBeEnabled();
    await press();
    expect(flags(store)).toEqual({ panel: false, carousel: false });
    expect(icon()).toBe('plus');
  });

  it('closes a carousel opened from the dial and opens nothing', async () => {
    const store = await renderButton({ events: { isSlotsVisible: true } });
    await press();
    expect(flags(store)).toEqual({ panel: false, carousel: false });
    // Waits as long as the form needs in the case above, so that a form started by mistake would
    // show in the slot.
    await advance(500);
    expect(store.getState().quickBook.slot).toBeNull();
  });

  it('closes the panel and the carousel again when no quarter hour is free', async () => {
    // The meeting runs from before the current time to 23:59, which leaves no quarter hour on that
    // day.
    const store = await renderButton({ meetings: [meeting('14:30', '23:59')] });
    // The panel and the carousel open before the search has an answer; they close again once it
    // finds nothing, and the banner says why.
    await press();
    expect(flags(store)).toEqual({ panel: true, carousel: true });
    await advance(500);
    expect(jest.mocked(showMessage).mock.calls.map(([options]) => options.message)).toEqual([
      'Time slot is busy!',
    ]);
    expect(flags(store)).toEqual({ panel: false, carousel: false });
  });
});
