/*
 * Drives the quick-book overlay through a store with presses, typed text and dispatched actions,
 * then checks both what is drawn and what the store holds. The clock is fake and starts at 10:00
 * on 27 March 2026, so form generation, the typing pause and the deferred closing happen only when
 * a test calls `advance`. Slots are given as start and end times, and the expected starts and
 * durations follow from them. The groups cover the overlay, the choices, the typed details, the
 * links and the scroll indicator.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localTime } from '@test/factories';
import { renderInStack } from '@test/renderInStack';
import { initialSessionState } from '@/panel/session/sessionSlice';
import { events } from '@/meetings/events/eventsSlice';
import { modals } from '@/core/store/modalsSlice';
import { quickBook } from '@/meetings/quickBook/quickBookSlice';
import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { eventBus, type AppEvents } from '@/core/utils/eventBus';
import { generateForm } from '@/meetings/quickBook/generateForm';
import { QuickBookModal } from './QuickBookModal';
import { advance, borderColor, free, isOpen, label, openPanel } from '@test/quickBookTestPanel';

// The fake clock has to be in place before a test renders, because timers set under the real clock
// would not move with `advance`. The fixed time also keeps labels such as 10:15 the same on each
// run.
beforeEach(() => {
  jest.useFakeTimers({ now: localTime('2026-03-27 10:00') });
  // Keeps warnings out of the test output; `restoreAllMocks` below puts the real function back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reduces each cell to one word by its index. Selected is tested before disabled because a chosen
 * cell can carry both flags, as a chosen duration does, and should then read as selected.
 */
const states = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => {
    const { selected, disabled } = screen.getByTestId(`${prefix}.${index}`).props.accessibilityState;
    return selected ? 'selected' : disabled ? 'disabled' : 'open';
  });
/**
 * The endings of the duration test IDs in display order; the expected arrays below list their
 * states in this same order, with Max last.
 */
const DURATIONS = ['15', '30', '45', '60', '90', 'max'];
/**
 * Reads like `states`, but finds the cells by duration value, since their test IDs carry the value
 * and not an index.
 */
const durationStates = () =>
  DURATIONS.map((value) => {
    const { selected, disabled } = screen.getByTestId(`quickBook.duration.${value}`).props.accessibilityState;
    return selected ? 'selected' : disabled ? 'disabled' : 'open';
  });
/**
 * The style may be a nested array, so it is flattened before the decoration is read.
 */
const isStruckThrough = (testID: string) =>
  StyleSheet.flatten(label(testID).props.style).textDecorationLine === 'line-through';

describe('the overlay', () => {
  // Checks both moments at which the effect on the visible flag resets the state: when an open
  // panel is hidden, and when the component mounts already hidden over leftover state.
  it('draws nothing while hidden and blanks the quick-book state at mount and each time it is hidden', async () => {
    const { store } = await openPanel();
    expect(isOpen()).toBe(true);
    // Shows that there is something to blank; without it the comparison after hiding could pass on
    // a state that was never filled.
    expect(store.getState().quickBook.slot).not.toBeNull();

    await act(async () => {
      store.dispatch(modals.actions.setState({ isQuickBookModalVisible: false }));
    });
    expect(isOpen()).toBe(false);
    expect(store.getState().quickBook).toEqual(quickBook.getInitialState());

    // Differs from the initial state by its slot, so the reset at mount has something to erase.
    const filled = {
      ...quickBook.getInitialState(),
      isQuickBookModalLoading: false,
      slot: free('10:00', '11:00'),
    };
    // Only the quick-book state is preloaded, not the visible flag, so the overlay mounts hidden
    // and its first effect run does the reset.
    const { store: mounted } = await renderInStack(<QuickBookModal />, {
      preloadedState: { quickBook: filled },
    });
    expect(mounted.getState().quickBook).toEqual(quickBook.getInitialState());
  });

  // The width is 225 for three cells, 24 for four gaps and 60 for two side margins, 309 before
  // scaling. Two of the gaps lie between the cells and one outside each outer cell.
  it('is a full-height panel at the right, three cells wide, over a blur of 5', async () => {
    await openPanel();
    expect(screen.getByTestId('modal.box')).toHaveStyle({
      flex: 1,
      width: scale(3 * 75 + 4 * 6 + 2 * 30),
      backgroundColor: COLORS.black(0.5),
    });
    // The position is set on the element around the box, not on the box itself: an automatic left
    // with a right of 0 holds the panel at the right edge.
    expect(StyleSheet.flatten(screen.getByTestId('modal.box').parent?.props.style)).toMatchObject({
      left: 'auto',
      right: 0,
    });
    // The modal is given a blur amount of 5, which arrives at the blur view as an intensity of 50.
    // A child can also be a plain string, so the `typeof` check narrows it first, and a string
    // would fail the expectation.
    const [blur] = screen.getByTestId('modal.blur').children;
    expect(typeof blur === 'object' && blur.props.intensity).toBe(50);
  });

  // Starts from a panel that has never had a form, unlike the next test, so the time line is a
  // placeholder too. The session time and date are preloaded because the time line is expected to
  // show them.
  it('shows placeholders until the form is generated, then the time line, the form and Book', async () => {
    const { store } = await renderInStack(<QuickBookModal />, {
      preloadedState: {
        session: { ...initialSessionState, currentTime: '10:00', currentDate: 'Fri, Mar 27' },
      },
    });
    await act(async () => {
      store.dispatch(modals.actions.setState({ isQuickBookModalVisible: true }));
      // Deliberately not awaited: the placeholders must be seen while generation is still pending,
      // and the form is expected only after the clock has moved by 500 ms.
      void store.dispatch(generateForm({ slot: free('10:00', '11:00') }));
    });
    expect(screen.getByText('Quick Book')).toBeTruthy();
    expect(screen.getByTestId('quickBook.time.placeholder')).toBeTruthy();
    expect(screen.getByTestId('quickBook.form.placeholder')).toBeTruthy();
    expect(screen.getByTestId('quickBook.book.placeholder')).toBeTruthy();
    await advance(500);
    expect(screen.getByTestId('quickBook.time')).toHaveTextContent('10:00 Fri, Mar 27');
    expect(screen.getByTestId('quickBook.form')).toBeTruthy();
    expect(screen.getByTestId('quickBook.book')).toBeTruthy();
  });

  // A form already exists here, so only the form and Book fall back to placeholders. Swapping the
  // form for its placeholder unmounts the inputs, and each input's own text starts empty when it
  // mounts again, which is why 'Sync' is gone afterwards.
  it('keeps the time line but hides the form and the typed texts while another slot is generated', async () => {
    const { store } = await openPanel({ displaySettings: { showMeetingTitleInput: true } });
    await fireEvent.changeText(screen.getByTestId('quickBook.subject'), 'Sync');
    await act(async () => {
      void store.dispatch(generateForm({ slot: free('14:00', '15:00') }));
    });
    expect(screen.getByTestId('quickBook.time')).toBeTruthy();
    expect(screen.getByTestId('quickBook.form.placeholder')).toBeTruthy();
    expect(screen.getByTestId('quickBook.book.placeholder')).toBeTruthy();
    await advance(500);
    expect(label('quickBook.start.0')).toHaveTextContent('14:00');
    expect(screen.getByTestId('quickBook.subject').props.value).toBe('');
  });

  // The presses are wrapped in functions because the table is built before anything is rendered;
  // the elements can be looked up only inside the test. `isSlotsVisible` is set to true first so
  // that closing has a visible change to make.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('quickBook.close'))],
    ['the wrapper', () => fireEvent.press(screen.getByTestId('modal.backdrop'))],
  ])('closes through %s, taking the clock back to its dial', async (_name, close) => {
    const { store } = await openPanel();
    await act(async () => {
      store.dispatch(events.actions.setState({ isSlotsVisible: true }));
    });
    await close();
    expect(isOpen()).toBe(false);
    expect(store.getState().events.isSlotsVisible).toBe(false);
  });
});

describe('the choices', () => {
  // With a slot from 10:00 to 10:40, the start at 10:30 stays open although only ten minutes
  // remain, while 10:45 and 11:15 lie past the end and are disabled. Pressing the second start
  // stores that entry of `startIntervals` in the form and moves the selection to it.
  it('offer the slot starts, those at or after its end struck through, and select by id', async () => {
    const { store } = await openPanel({ slot: free('10:00', '10:40') });
    expect([0, 1, 2, 3, 4].map((index) => label(`quickBook.start.${index}`).props.children)).toEqual([
      'Now',
      '10:15',
      '10:30',
      '10:45',
      '11:15',
    ]);
    expect(states('quickBook.start', 5)).toEqual(['selected', 'open', 'open', 'disabled', 'disabled']);
    expect(isStruckThrough('quickBook.start.3')).toBe(true);
    expect(isStruckThrough('quickBook.start.2')).toBe(false);

    await fireEvent.press(screen.getByTestId('quickBook.start.1'));
    expect(store.getState().quickBook.form.start).toEqual(store.getState().quickBook.startIntervals[1]);
    expect(states('quickBook.start', 5)).toEqual(['open', 'selected', 'open', 'disabled', 'disabled']);
  });

  // Pins the boundary: from 10:00, 45 minutes run to 10:45, which is too long for a slot ending at
  // 10:40 but fits one ending at 10:45 exactly. Max stays open in both cases, since it names no
  // fixed length.
  it.each([
    ['40 minutes', '10:40', ['selected', 'open', 'disabled', 'disabled', 'disabled', 'open']],
    ['exactly 45 minutes', '10:45', ['selected', 'open', 'open', 'disabled', 'disabled', 'open']],
  ])(
    'of a slot ending %s after the start disable the durations past its end',
    async (_name, end, expected) => {
      await openPanel({ slot: free('10:00', end) });
      expect(durationStates()).toEqual(expected);
      expect(isStruckThrough('quickBook.duration.45')).toBe(end === '10:40');
      expect(label('quickBook.duration.max')).toHaveTextContent('Max');
    },
  );

  // The IDs count from 1 in display order, so 30 minutes has ID 2 and Max has ID 6. The value of
  // Max is the string 'max', not a number of minutes, so code that calculates with the value must
  // treat it separately.
  it('store a pressed duration, Max as the sixth choice, which then cannot be pressed again', async () => {
    const { store } = await openPanel({ slot: free('10:00', '12:00') });
    await fireEvent.press(screen.getByTestId('quickBook.duration.30'));
    expect(store.getState().quickBook.form.duration).toEqual({ id: 2, value: 30, time: '30m' });
    await fireEvent.press(screen.getByTestId('quickBook.duration.max'));
    expect(store.getState().quickBook.form.duration).toEqual({ id: 6, value: 'max', time: 'Max' });
    expect(durationStates()).toEqual(['open', 'open', 'open', 'open', 'open', 'selected']);
  });

  // Each chosen duration still fits from 10:00: 60 minutes end at 11:00, and 30 minutes end at
  // 10:30. The duration is pressed before the start because it is the press on a start that
  // replaces a duration which no longer fits.
  it.each([
    // 10:15 + 1h runs to 11:15; 45m ends right at 11:00.
    ['the longest of the five that fits', '11:00', '60', 1, '45'],
    // 10:30 + 15m runs to 10:45, past 10:40.
    ['Max when none of the five fits', '10:40', '30', 2, 'max'],
  ])(
    'change a duration that a later start runs past the slot end to %s',
    async (_name, end, chosen, laterStart, fitting) => {
      const { store } = await openPanel({ slot: free('10:00', end) });
      await fireEvent.press(screen.getByTestId(`quickBook.duration.${chosen}`));
      await fireEvent.press(screen.getByTestId(`quickBook.start.${laterStart}`));
      expect(store.getState().quickBook.form.start).toEqual(
        store.getState().quickBook.startIntervals[laterStart],
      );
      expect(store.getState().quickBook.form.duration.value).toBe(
        fitting === 'max' ? 'max' : Number(fitting),
      );
      // The chosen duration is disabled because it is already selected, not because it is too
      // long, so it must not be struck through.
      expect(screen.getByTestId(`quickBook.duration.${fitting}`).props.accessibilityState).toEqual({
        selected: true,
        disabled: true,
      });
      expect(isStruckThrough(`quickBook.duration.${fitting}`)).toBe(false);
    },
  );

  // The counterpart of the cases above: 10:30 plus 30 minutes ends at 11:00, right at the slot's
  // end, so the duration is left alone.
  it('keep a duration that still fits from the later start', async () => {
    const { store } = await openPanel({ slot: free('10:00', '11:00') });
    await fireEvent.press(screen.getByTestId('quickBook.duration.30'));
    await fireEvent.press(screen.getByTestId('quickBook.start.2'));
    expect(store.getState().quickBook.form.duration).toEqual({ id: 2, value: 30, time: '30m' });
  });
});

describe('the meeting details', () => {
  // The headcount is required in each row, yet the last row shows no input: it appears only
  // together with the subject or the name. The heading goes away with the inputs.
  it.each([
    [{ showMeetingTitleInput: true, showYourNameInput: true }, ['subject', 'name', 'headcount']],
    [{ showMeetingTitleInput: true, showYourNameInput: false }, ['subject', 'headcount']],
    [{ showMeetingTitleInput: false, showYourNameInput: true }, ['name', 'headcount']],
    [{ showMeetingTitleInput: false, showYourNameInput: false }, []],
  ])('show for %p the inputs %p', async (displaySettings, inputs) => {
    await openPanel({ displaySettings: { ...displaySettings, requireHeadcount: true } });
    // The filter keeps the order of this list, so the comparison proves which inputs exist, not
    // how they are arranged on screen.
    const shown = ['subject', 'name', 'headcount'].filter((input) =>
      screen.queryByTestId(`quickBook.${input}`),
    );
    expect(shown).toEqual(inputs);
    expect(screen.queryByText('Meeting details') !== null).toBe(inputs.length > 0);
  });

  it('mark required inputs in their placeholders', async () => {
    await openPanel({
      displaySettings: {
        showMeetingTitleInput: true,
        requireMeetingTitleInput: true,
        requireYourNameInput: false,
      },
    });
    expect(screen.getByTestId('quickBook.subject').props.placeholder).toBe('Subject (required)');
    expect(screen.getByTestId('quickBook.name').props.placeholder).toBe('Host name');
  });

  // Typing again restarts the pause. 'Sy' waits 300 ms, then 'Sync ' starts a new 500 ms, so
  // nothing is stored at 499 and the text arrives one millisecond later, its trailing space kept.
  // Without the restart, 'Sy' would have been written 200 ms after the second change.
  it('hand the subject to the form when shown, after a pause of 500 ms and on blur', async () => {
    const { store } = await openPanel({ displaySettings: { showMeetingTitleInput: true } });
    const subject = () => store.getState().quickBook.form.subject;
    const input = screen.getByTestId('quickBook.subject');
    await fireEvent(input, 'focus');
    expect(borderColor('quickBook.subject')).toBe(COLORS.mediumSpringGreen());
    await fireEvent.changeText(input, 'Sy');
    await advance(300);
    await fireEvent.changeText(input, 'Sync ');
    await advance(499);
    expect(subject().value).toBe('');
    await advance(1);
    expect(subject()).toEqual({ value: 'Sync ', error: false });

    // Losing the focus writes the text at once; the clock is not moved between typing and the
    // check.
    await fireEvent.changeText(input, 'Sync up');
    await fireEvent(input, 'blur');
    expect(subject()).toEqual({ value: 'Sync up', error: false });
    expect(borderColor('quickBook.subject')).toBe(COLORS.white());
  });

  // Unlike the subject, a pause does not hand this text over: after 1000 ms the form still holds
  // an empty value, and only the blur writes '4'. The border already turns red at 'abc' and green
  // again at '4', while the input still has the focus.
  it('hand the headcount over only on blur, marking text that is no headcount while typed', async () => {
    const { store } = await openPanel();
    const input = screen.getByTestId('quickBook.headcount');
    expect(screen.getByTestId('quickBook.headcount.icon')).toBeTruthy();
    await fireEvent(input, 'focus');
    expect(screen.queryByTestId('quickBook.headcount.icon')).toBeNull();
    await fireEvent.changeText(input, 'abc');
    expect(borderColor('quickBook.headcount')).toBe(COLORS.cinnabar());
    await fireEvent.changeText(input, '4');
    expect(borderColor('quickBook.headcount')).toBe(COLORS.mediumSpringGreen());
    await advance(1000);
    expect(store.getState().quickBook.form.headcount.value).toBe('');
    await fireEvent(input, 'blur');
    expect(store.getState().quickBook.form.headcount).toEqual({ value: '4', error: false });
  });

  // The value 'x' is put into the form directly, so the input's own text is still empty. Gaining
  // the focus must write back the form's value and not that text, or 'x' would be lost. The name's
  // flag stays set, as each input clears only its own.
  it('clear an error flag when the input gains the focus, keeping the value', async () => {
    const { store } = await openPanel({ displaySettings: { showMeetingTitleInput: true } });
    await act(async () => {
      store.dispatch(
        quickBook.actions.setForm({ subject: { value: 'x', error: true }, name: { value: '', error: true } }),
      );
    });
    expect(borderColor('quickBook.subject')).toBe(COLORS.cinnabar());
    await fireEvent(screen.getByTestId('quickBook.subject'), 'focus');
    expect(store.getState().quickBook.form.subject).toEqual({ value: 'x', error: false });
    expect(store.getState().quickBook.form.name.error).toBe(true);
    expect(borderColor('quickBook.subject')).toBe(COLORS.mediumSpringGreen());
  });
});

describe('the links', () => {
  let navigated: jest.Mock<void, [AppEvents['tabView.navigate']]>;
  let stop: () => void;
  // Subscribes a new mock for each test. The function returned by `on` ends the subscription
  // afterwards, so no listener stays on the shared bus.
  beforeEach(() => {
    navigated = jest.fn();
    stop = eventBus.on('tabView.navigate', navigated);
  });
  afterEach(() => stop());

  // The navigation event goes out during the press, while closing waits in a zero-delay timer. The
  // panel is therefore still open right after the press, and `advance(0)` runs the timer.
  it.each([
    ['Calendar shortcut', 'quickBook.calendar', 'Calendar'],
    ['Nearby rooms', 'quickBook.nearbyRooms', 'Rooms'],
  ] as const)(
    '%s moves the pager first and closes the panel on the next turn',
    async (_name, testID, target) => {
      const { store } = await openPanel();
      await act(async () => {
        store.dispatch(events.actions.setState({ isSlotsVisible: true }));
      });
      await fireEvent.press(screen.getByTestId(testID));
      expect(navigated.mock.calls).toEqual([[{ screen: target }]]);
      expect(isOpen()).toBe(true);
      await advance(0);
      expect(isOpen()).toBe(false);
      expect(store.getState().events.isSlotsVisible).toBe(false);
    },
  );

  // The Map screen is already drawn while the session still says 'Tabs'; the session and the
  // visible flag change only on the next turn.
  it('Map view opens the floor map, then tells the session and closes the panel', async () => {
    const { store } = await openPanel({ displaySettings: { mapView: true } });
    await fireEvent.press(screen.getByTestId('quickBook.mapView'));
    expect(screen.getByTestId('screen.Map')).toBeTruthy();
    expect(store.getState().session.currentAuthScreen).toBe('Tabs');
    await advance(0);
    expect(store.getState().session.currentAuthScreen).toBe('Map');
    expect(store.getState().modals.isQuickBookModalVisible).toBe(false);
  });

  // With Map view gone, Nearby rooms is aligned by its parent's `flex-end`; the style is an array,
  // so one matching entry is enough.
  it('leave out Map view while the room has no map, Nearby rooms staying at the right end', async () => {
    await openPanel({ displaySettings: { mapView: false } });
    expect(screen.queryByTestId('quickBook.mapView')).toBeNull();
    expect(screen.getByTestId('quickBook.nearbyRooms').parent?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ justifyContent: 'flex-end' })]),
    );
  });
});

describe('the scroll indicator', () => {
  // Content of 400 fits the body of 420, so there is no bar. At 800 the bar takes 420/800 of the
  // track, and an offset of 200 moves it down by a quarter of the track.
  it('shows only while the content is taller than the body, sized and moved in proportion', async () => {
    await openPanel();
    const body = screen.getByTestId('quickBook.form');
    await fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 420 } } });
    await fireEvent(body, 'contentSizeChange', 300, 400);
    expect(screen.queryByTestId('quickBook.scrollIndicator')).toBeNull();

    await fireEvent(body, 'contentSizeChange', 300, 800);
    await fireEvent.scroll(body, { nativeEvent: { contentOffset: { x: 0, y: 200 } } });
    // The track is shorter than the body by the inset at its top and at its bottom, as in
    // `ScrollIndicator`.
    const track = 420 - 2 * scale(10);
    expect(screen.getByTestId('quickBook.scrollIndicator.bar')).toHaveStyle({
      height: (track * 420) / 800,
      top: (200 * track) / 800,
    });
  });
});
