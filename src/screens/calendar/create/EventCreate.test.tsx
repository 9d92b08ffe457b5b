import { act, fireEvent, screen } from '@testing-library/react-native';
import { inspect } from 'node:util';

import { room } from '@/panel/room/roomSlice';
import { session } from '@/panel/session/sessionSlice';
import { eventBus } from '@/core/utils/eventBus';
import { localTime } from '@test/factories';
import {
  answerWeeks,
  banners,
  meetingAt,
  NEARBY_ROOM,
  press,
  renderCalendar,
  settle,
  setUpCalendarKit,
} from '@test/calendarTestKit';
import type { RenderCalendarOptions } from '@test/calendarTestKit';
import { onSelectEnd, onSelectStart } from './timeChoice';

const kit = setUpCalendarKit();
const booked = () => kit.service.requests('BookMeeting');
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const borderOf = (testID: string) =>
  (screen.getByTestId(testID).props.style as { borderColor?: string }[])
    .flat()
    .reduce<string | undefined>((colour, style) => style?.borderColor ?? colour, undefined);
const RED = 'rgba(229, 69, 60, 1)';

/** Thursday 26 March: busy until 10:00, free from 10:00 to 11:00, busy after. */
async function openForm(options: RenderCalendarOptions = {}) {
  answerWeeks(kit.service, {
    0: [meetingAt('2026-03-26 00:00-10:00'), meetingAt('2026-03-26 11:00-23:59')],
  });
  const rendered = await renderCalendar(options);
  await rendered.enter();
  await press('calendar.day.2026-03-26');
  await press('calendar.dayView.slot.1');
  return rendered;
}

async function settleWheel(wheel: 'start' | 'end', index: number) {
  await fireEvent(screen.getByTestId(`calendar.eventCreate.wheels.${wheel}`), 'valueChanged', {
    item: { value: index },
  });
}

async function type(field: 'subject' | 'name' | 'headcount', value: string, blur = true) {
  const input = screen.getByTestId(`calendar.eventCreate.${field}`);
  await fireEvent(input, 'focus');
  await fireEvent.changeText(input, value);
  if (blur) await fireEvent(input, 'blur');
}

describe('the booking form', () => {
  it('opens on the free slot with blank fields, its start and first end, and the wheels shown', async () => {
    const { store } = await openForm({ displaySettings: { showMeetingTitleInput: true } });
    expect(text('calendar.eventCreate.date')).toBe('Thu Mar 26');
    expect(text('calendar.eventCreate.start')).toBe('10:00');
    expect(text('calendar.eventCreate.end')).toBe('10:15');
    expect(screen.getByTestId('calendar.eventCreate.wheels')).toBeTruthy();
    expect(screen.getByTestId('calendar.eventCreate.time').props.accessibilityState.disabled).toBe(true);
    expect(store.getState().calendar.form).toMatchObject({
      isPrivate: false,
      isOnlineMeeting: false,
      lockPin: '',
    });
    // A day of several slots offers no All day.
    expect(screen.queryByTestId('calendar.eventCreate.allDay')).toBeNull();
  });

  it('books the text a field shows when Book is pressed, also while that field still has the focus', async () => {
    await openForm({ displaySettings: { showMeetingTitleInput: true, showYourNameInput: true } });
    await type('name', '  Ada  ');
    await type('subject', 'Planning', false);
    await press('calendar.eventCreate.book');
    expect(booked()[0]?.meeting?.title).toBe('Planning (Ada)');
  });

  it('ignores Book while its booking runs', async () => {
    let answer: () => void = () => undefined;
    kit.service.on('BookMeeting', () => new Promise((resolve) => (answer = () => resolve({ ok: true }))));
    await openForm();
    await fireEvent.press(screen.getByTestId('calendar.eventCreate.book'));
    await fireEvent.press(screen.getByTestId('calendar.eventCreate.book'));
    await settle();
    await act(async () => answer());
    await settle();
    expect(booked()).toHaveLength(1);
  });

  it.each([
    [
      'a required subject of blanks',
      { showMeetingTitleInput: true, requireMeetingTitleInput: true },
      'subject',
      '   ',
    ],
    ['a required name left empty', { showYourNameInput: true, requireYourNameInput: true }, 'name', ''],
    [
      'a required headcount of letters',
      { showYourNameInput: true, requireHeadcount: true },
      'headcount',
      'abc',
    ],
  ] as const)('%s turns its border red and books nothing', async (_name, settings, field, value) => {
    await openForm({ displaySettings: settings });
    if (value !== '') await type(field, value);
    await press('calendar.eventCreate.book');
    expect(booked()).toHaveLength(0);
    expect(borderOf(`calendar.eventCreate.${field}`)).toBe(RED);
    expect(banners()).toEqual([]);
  });

  it('books a headcount of letters that is not required, its border red while typed, without a headcount', async () => {
    await openForm({ displaySettings: { showYourNameInput: true } });
    await type('headcount', 'abc');
    expect(borderOf('calendar.eventCreate.headcount')).toBe(RED);
    await press('calendar.eventCreate.book');
    expect(booked()).toHaveLength(1);
    expect(booked()[0]?.meeting?.headcount).toBe(0);
  });

  it('books a required headcount of 0', async () => {
    await openForm({ displaySettings: { showYourNameInput: true, requireHeadcount: true } });
    await type('headcount', '0');
    await press('calendar.eventCreate.book');
    expect(booked()).toHaveLength(1);
  });

  it('books with both text fields hidden even when a headcount is required', async () => {
    await openForm({ displaySettings: { requireHeadcount: true, showYourNameInput: false } });
    expect(screen.queryByTestId('calendar.eventCreate.subject')).toBeNull();
    await press('calendar.eventCreate.book');
    expect(booked()).toHaveLength(1);
  });

  it('after a booking refreshes the day, then goes Home, closes the form and lowers the overlay', async () => {
    const { store } = await openForm();
    const seen: string[] = [];
    const stop = eventBus.on('tabView.navigate', ({ screen: target }) => seen.push(target));
    await press('calendar.eventCreate.book');
    await settle();
    stop();
    expect(banners()).toEqual(['Done']);
    expect(seen).toEqual(['Home']);
    expect(store.getState().calendar.isModalEventCreateVisible).toBe(false);
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
  });

  it('books the room shown when the slot was pressed, though the room changed while the form was open', async () => {
    const { store } = await openForm({ room: { selectedRoom: NEARBY_ROOM } });
    await act(async () => {
      store.dispatch(
        room.actions.setState({ selectedRoom: { ...NEARBY_ROOM, id: 'room-1', name: 'Aurora' } }),
      );
    });
    expect(text('calendar.eventCreate.room')).toBe(NEARBY_ROOM.name);
    await press('calendar.eventCreate.book');
    expect(booked()[0]).toMatchObject({ roomID: NEARBY_ROOM.id, calendarId: NEARBY_ROOM.calendarID });
  });

  it('sets a one-time PIN on the pad, books it, and removes it again at one press', async () => {
    const { store } = await openForm();
    await press('calendar.eventCreate.lock');
    for (const digit of ['4', '3', '2', '1']) await press(`pinPad.key.${digit}`);
    await press('pinPad.confirm');
    expect(screen.queryByTestId('pinPad')).toBeNull();
    expect(store.getState().calendar.form.lockPin).toBe('4321');
    await press('calendar.eventCreate.lock');
    expect(store.getState().calendar.form.lockPin).toBe('');
    await press('calendar.eventCreate.lock');
    await press('pinPad.key.1');
    await press('pinPad.close');
    expect(store.getState().calendar.form.lockPin).toBe('');
    await press('calendar.eventCreate.lock');
    for (const digit of ['1', '1', '2', '2']) await press(`pinPad.key.${digit}`);
    await press('pinPad.confirm');
    await press('calendar.eventCreate.book');
    expect(booked()[0]?.meeting?.lockPin).toBe('1122');
  });

  it.each([
    ['booked', { ok: true } as const],
    ['refused', { refuse: 'slot is busy' } as const],
    ['unreachable', { unreachable: true } as const],
  ])('never logs the PIN it sets, at any console level, when the booking is %s', async (_, answer) => {
    const levels = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir', 'table'] as const;
    const spies = levels.map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    kit.service.on('BookMeeting', answer);
    await openForm();
    await press('calendar.eventCreate.lock');
    for (const digit of ['9', '1', '3', '7']) await press(`pinPad.key.${digit}`);
    await press('pinPad.confirm');
    await press('calendar.eventCreate.book');
    await settle();
    expect(booked()[0]?.meeting?.lockPin).toBe('9137');
    const logged = spies.flatMap((spy) => spy.mock.calls).map((args) => inspect(args, { depth: Infinity }));
    expect(logged.join('\n')).not.toContain('9137');
    for (const spy of spies) spy.mockRestore();
  });

  it('has no lock without one-time PINs', async () => {
    await openForm({ displaySettings: { oneTimePinProtection: false } });
    expect(screen.queryByTestId('calendar.eventCreate.lock')).toBeNull();
  });

  it('applies the wheels only on Done; Cancel keeps the form and the wheels where they were turned', async () => {
    const { store } = await openForm();
    await settleWheel('start', 2);
    await settleWheel('end', 3);
    await press('calendar.eventCreate.wheels.cancel');
    expect(store.getState().calendar.form.start).toBe(localTime('2026-03-26 10:00'));
    await press('calendar.eventCreate.time');
    await press('calendar.eventCreate.wheels.done');
    expect(store.getState().calendar.form).toMatchObject({
      start: localTime('2026-03-26 10:30'),
      end: localTime('2026-03-26 11:00'),
    });
  });
});

describe('All day', () => {
  /** Friday 27 March, one free slot for the whole day. */
  async function openFreeDay() {
    const rendered = await renderCalendar();
    await rendered.enter();
    await press('calendar.day.2026-03-27');
    await press('calendar.dayView.slot.0');
    return rendered;
  }

  it('takes the rest of the free day, hides the wheels and keeps the start', async () => {
    const { store } = await openFreeDay();
    await press('calendar.eventCreate.allDay');
    expect(store.getState().calendar.form).toMatchObject({
      allDay: true,
      start: localTime('2026-03-27 00:00'),
      end: localTime('2026-03-28 00:00'),
    });
    expect(screen.queryByTestId('calendar.eventCreate.wheels')).toBeNull();
    expect(text('calendar.eventCreate.end')).toBe('00:00');
  });

  it('shows on the rest of today once the meeting running at load time has ended, the page still open', async () => {
    // Wednesday 25 March, 10:00: a meeting until 10:30, then free until midnight.
    answerWeeks(kit.service, { 0: [meetingAt('2026-03-25 09:30-10:30')] });
    const { store, enter } = await renderCalendar();
    await enter();
    await settle(31 * 60_000);
    await act(async () => {
      store.dispatch(session.actions.setState({ currentTime: '10:31' }));
    });
    expect(store.getState().calendar.selectedDay?.slots?.length).toBeGreaterThan(1);
    await press('calendar.dayView.slot.0');
    await press('calendar.eventCreate.allDay');
    expect(store.getState().calendar.form).toMatchObject({
      allDay: true,
      start: localTime('2026-03-25 10:31'),
      end: localTime('2026-03-26 00:00'),
    });
  });

  it.each([
    ['day', 'calendar.dayView.slot.1'],
    ['week', 'calendar.weekView.day.25.slot.1'],
  ])('shows on a form left open in the %s view while the running meeting ends', async (view, freeSlot) => {
    // Wednesday 25 March: a meeting until 10:30; the form opens on the rest of the day just before.
    answerWeeks(kit.service, { 0: [meetingAt('2026-03-25 09:30-10:30')] });
    const { store, enter } = await renderCalendar();
    await enter();
    if (view === 'week') await press('calendar.viewSwitcher.week');
    await settle(29 * 60_000 + 50_000);
    await press(freeSlot);
    expect(screen.queryByTestId('calendar.eventCreate.allDay')).toBeNull();
    // Within the form's inactivity period the meeting ends and the minute turns.
    await settle(15_000);
    await act(async () => {
      store.dispatch(session.actions.setState({ currentTime: '10:30' }));
    });
    await press('calendar.eventCreate.allDay');
    expect(store.getState().calendar.form).toMatchObject({
      allDay: true,
      start: localTime('2026-03-25 10:30'),
      end: localTime('2026-03-26 00:00'),
    });
  });

  it('turned off after a later start was chosen, ends after that start', async () => {
    const { store } = await openFreeDay();
    await settleWheel('start', 40);
    await press('calendar.eventCreate.wheels.done');
    await press('calendar.eventCreate.allDay');
    await press('calendar.eventCreate.allDay');
    const { start, end, allDay } = store.getState().calendar.form;
    expect(allDay).toBe(false);
    expect(start).toBe(localTime('2026-03-27 10:00'));
    expect(end).toBe(localTime('2026-03-27 10:15'));
  });
});

describe('the wheels', () => {
  // A slot from 10:00 to 11:00: starts 10:00 to 10:45, ends 10:15 to 11:00.
  const quarters = (from: string, count: number) => {
    const first = localTime(`2026-03-26 ${from}`);
    const dates = Array.from({ length: count }, (_, i) => first + i * 15 * 60_000);
    return { dates, times: dates.map(String) };
  };
  const starts = quarters('10:00', 4);
  const ends = quarters('10:15', 4);

  it.each([
    ['the start to 10:45 while the end shows 10:30', 'start', { start: 0, end: 1 }, 3, { start: 3, end: 3 }],
    ['the start to 10:15 while the end shows 10:45', 'start', { start: 0, end: 2 }, 1, { start: 1, end: 2 }],
    ['the end to 10:15 while the start shows 10:30', 'end', { start: 2, end: 3 }, 0, { start: 0, end: 0 }],
    ['the end to 11:00 while the start shows 10:30', 'end', { start: 2, end: 0 }, 3, { start: 2, end: 3 }],
  ] as const)('turning %s', (_name, wheel, before, index, after) => {
    const turn = wheel === 'start' ? onSelectStart : onSelectEnd;
    expect(turn(before, index, starts, ends)).toEqual(after);
  });
});
