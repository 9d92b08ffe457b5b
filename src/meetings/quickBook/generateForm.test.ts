import { showMessage } from 'react-native-flash-message';

import { localTime } from '@test/factories';
import { session } from '@/panel/session/sessionSlice';
import { createAppStore } from '@/app/store';
import { modals } from '@/core/store/modalsSlice';
import { events } from '@/meetings/events/eventsSlice';
import type { DaySlot, FreeSlot } from '@/meetings/slots/types';
import { generateForm } from './generateForm';
import { QUICK_BOOK_DURATIONS, quickBook } from './quickBookSlice';

// The banner facility is the boundary: what reaches it is what the person sees.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: localTime('2026-03-27 08:00') });
  jest.mocked(showMessage).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

const free = (from: string, to: string): FreeSlot => ({
  isBusy: false,
  allDay: false,
  isStartedBeforeToday: false,
  isFinishesAfterToday: false,
  timeStart: localTime(`2026-03-27 ${from}`),
  timeEnd: localTime(to === '24:00' ? '2026-03-28 00:00' : `2026-03-27 ${to}`),
});

/** A store whose quick-book panel is open, with today's slots and the clock format given. */
function openPanel({ slots = [] as DaySlot[], is24HourFormat = true } = {}) {
  const store = createAppStore();
  store.dispatch(events.actions.setState({ slots }));
  store.dispatch(session.actions.setState({ is24HourFormat }));
  store.dispatch(modals.actions.setState({ isQuickBookModalVisible: true }));
  return store;
}

async function generated(store: ReturnType<typeof openPanel>, args?: Parameters<typeof generateForm>[0]) {
  const run = store.dispatch(generateForm(args));
  await jest.advanceTimersByTimeAsync(500);
  await run;
  return store.getState().quickBook;
}

describe('the start choices', () => {
  it.each([
    [
      'on the hour',
      '10:00',
      '11:00',
      ['10:00', '10:15', '10:30', '10:45', '11:15'],
      [false, false, false, false, true],
    ],
    [
      'ending 40 minutes in',
      '10:00',
      '10:40',
      ['10:00', '10:15', '10:30', '10:45', '11:15'],
      [false, false, false, true, true],
    ],
    [
      'off the quarter',
      '10:07',
      '11:15',
      ['10:07', '10:15', '10:30', '10:45', '11:15'],
      [false, false, false, false, true],
    ],
    [
      'in the last quarter of the hour',
      '10:50',
      '12:30',
      ['10:50', '11:00', '11:15', '11:30', '12:00'],
      [false, false, false, false, false],
    ],
    [
      'in the last quarter before midnight',
      '23:50',
      '24:00',
      ['23:50', '00:00', '00:15', '00:30', '01:00'],
      [false, true, true, true, true],
    ],
  ])('of a slot %s (%s to %s)', async (_name, from, to, labels, disabled) => {
    const slot = free(from, to);
    const state = await generated(openPanel(), { slot });
    expect(state.startIntervals.map((choice) => choice.time)).toEqual(labels);
    expect(state.startIntervals.map((choice) => choice.disabled)).toEqual(disabled);
    expect(state.startIntervals[0]?.timeStart).toBe(slot.timeStart);
  });

  it('number the choices after the first by step, the first by the time it was made', async () => {
    const onQuarter = await generated(openPanel(), { slot: free('10:00', '12:00') });
    expect(onQuarter.startIntervals.map((choice) => choice.id)).toEqual([
      localTime('2026-03-27 08:00:00') + 500,
      1,
      2,
      3,
      4,
    ]);
    const offQuarter = await generated(openPanel(), { slot: free('10:07', '12:00') });
    expect(offQuarter.startIntervals.slice(1).map((choice) => choice.id)).toEqual([0, 1, 2, 3]);
  });

  it('label a slot that has begun "Now"', async () => {
    jest.setSystemTime(localTime('2026-03-27 10:07'));
    const state = await generated(openPanel(), { slot: free('10:07', '11:00') });
    expect(state.startIntervals.map((choice) => choice.time)).toEqual([
      'Now',
      '10:15',
      '10:30',
      '10:45',
      '11:15',
    ]);
  });

  it('carry a two-digit hour and am or pm on the 12-hour clock', async () => {
    const state = await generated(openPanel({ is24HourFormat: false }), { slot: free('12:50', '14:00') });
    expect(state.startIntervals.map((choice) => choice.time)).toEqual([
      '12:50pm',
      '01:00pm',
      '01:15pm',
      '01:30pm',
      '02:00pm',
    ]);
  });
});

describe('generateForm', () => {
  it('fills a blank form for the slot: the first start, 15 minutes, empty fields', async () => {
    const slot = free('10:00', '11:00');
    const store = openPanel();
    store.dispatch(quickBook.actions.setForm({ subject: { value: 'old', error: true } }));
    const state = await generated(store, { slot });
    expect(state).toMatchObject({ isQuickBookModalLoading: false, isQuickBookFormLoading: false, slot });
    expect(state.form).toEqual({
      start: state.startIntervals[0],
      duration: QUICK_BOOK_DURATIONS[0],
      subject: { value: '', error: false },
      headcount: { value: '', error: false },
      name: { value: '', error: false },
    });
  });

  it('shows the form loading for a slot chosen in the carousel until the 500 ms have passed', async () => {
    const store = openPanel();
    const run = store.dispatch(generateForm({ slot: free('10:00', '11:00') }));
    expect(store.getState().quickBook.isQuickBookFormLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(499);
    expect(store.getState().quickBook.startIntervals).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(store.getState().quickBook).toMatchObject({
      isQuickBookFormLoading: false,
      isQuickBookModalLoading: false,
    });
  });

  it('without a slot takes the first free one of at least 15 minutes', async () => {
    const busy = { ...free('08:00', '09:00'), isBusy: true } as unknown as DaySlot;
    const slots = [
      free('08:00', '08:14'),
      busy,
      free('09:00', '09:14'),
      free('10:00', '10:15'),
      free('11:00', '12:00'),
    ];
    const state = await generated(openPanel({ slots }));
    expect(state.slot).toEqual(free('10:00', '10:15'));
    expect(state.isQuickBookFormLoading).toBe(false);
  });

  it.each([
    ['the day has no free slot of 15 minutes', { slots: [free('08:00', '08:14')] }, undefined, []],
    [
      'the slot given is a meeting',
      {},
      { ...free('10:00', '11:00'), isBusy: true } as unknown as DaySlot,
      [['generateForm - the slot given is not a free stretch of time']],
    ],
  ])(
    'shows the slot-busy banner after the wait and calls onError when %s',
    async (_name, panel, slot, logged) => {
      const store = openPanel(panel);
      const before = store.getState().quickBook;
      const onError = jest.fn();
      const run = store.dispatch(generateForm({ slot, onError }));
      await jest.advanceTimersByTimeAsync(499);
      expect(banners()).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await run;
      expect(banners()).toEqual(['Time slot is busy!']);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls).toEqual(logged);
      expect({ ...store.getState().quickBook, isQuickBookFormLoading: false }).toEqual({
        ...before,
        isQuickBookFormLoading: false,
      });
    },
  );

  it('drops a generation that ends after its panel was closed', async () => {
    const store = openPanel({ slots: [] });
    const onError = jest.fn();
    const run = store.dispatch(generateForm({ slot: free('10:00', '11:00'), onError }));
    await jest.advanceTimersByTimeAsync(200);
    store.dispatch(modals.actions.setState({ isQuickBookModalVisible: false }));
    store.dispatch(quickBook.actions.resetState());
    await jest.advanceTimersByTimeAsync(300);
    await run;
    expect(store.getState().quickBook).toEqual(quickBook.getInitialState());

    const unbookable = store.dispatch(generateForm({ onError }));
    await jest.advanceTimersByTimeAsync(500);
    await unbookable;
    expect(banners()).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('lets only the latest generation fill the form, also after the panel was closed and opened again', async () => {
    const store = openPanel();
    const first = store.dispatch(generateForm({ slot: free('10:00', '11:00') }));
    await jest.advanceTimersByTimeAsync(300);
    store.dispatch(modals.actions.setState({ isQuickBookModalVisible: false }));
    store.dispatch(quickBook.actions.resetState());
    store.dispatch(modals.actions.setState({ isQuickBookModalVisible: true }));
    const second = store.dispatch(generateForm({ slot: free('14:00', '15:00') }));
    await jest.advanceTimersByTimeAsync(200);
    await first;
    expect(store.getState().quickBook.slot).toBeNull();
    expect(store.getState().quickBook.isQuickBookModalLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(300);
    await second;
    expect(store.getState().quickBook.slot).toEqual(free('14:00', '15:00'));
  });
});

describe('resetState', () => {
  it('blanks the form and the slot but keeps the duration table', async () => {
    const store = openPanel();
    await generated(store, { slot: free('10:00', '11:00') });
    store.dispatch(quickBook.actions.setForm({ duration: QUICK_BOOK_DURATIONS[3] }));
    store.dispatch(quickBook.actions.resetState());
    expect(store.getState().quickBook).toEqual(quickBook.getInitialState());
    expect(store.getState().quickBook.durationIntervals.map((option) => option.time)).toEqual([
      '15m',
      '30m',
      '45m',
      '1h',
      '1h 30m',
    ]);
  });
});
