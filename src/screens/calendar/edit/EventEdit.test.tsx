import { act, fireEvent, screen } from '@testing-library/react-native';

import { calendar } from '@/meetings/calendar/calendarSlice';
import { localTime } from '@test/factories';
import { pinAttempts } from '@/overlays/PinPad';
import { eventBus } from '@/core/utils/eventBus';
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

const kit = setUpCalendarKit();
beforeEach(() => pinAttempts.clear());

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** Opens the editor on the first meeting of a day of week 0 ("2026-03-26"). */
async function openEditor(
  date: string,
  meetings: Parameters<typeof meetingAt>[],
  options: RenderCalendarOptions = {},
) {
  answerWeeks(kit.service, { 0: meetings.map((args) => meetingAt(...args)) });
  const rendered = await renderCalendar(options);
  await rendered.enter();
  await press(`calendar.day.${date}`);
  const index = rendered.store.getState().calendar.selectedDay?.slots?.findIndex((slot) => slot.isBusy);
  await press(`calendar.dayView.slot.${index ?? 0}`);
  return rendered;
}

async function enterPin(digits: string) {
  for (const digit of digits) await press(`pinPad.key.${digit}`);
  await press('pinPad.confirm');
}

describe('the calendar meeting editor', () => {
  it("of a later day's meeting shows that day, offers Extend and no Check out", async () => {
    await openEditor('2026-03-26', [['2026-03-26 10:00-11:00', { title: 'Review' }]]);
    expect(screen.getByTestId('calendar.eventEdit.date').props.children).toBe('Thu Mar 26');
    expect(shown('eventEdit.extend')).toBe(true);
    expect(shown('calendar.eventEdit.checkOut')).toBe(false);
  });

  it.each([
    ['has not begun', '2026-03-25 10:30-11:00', false],
    ['runs', '2026-03-25 09:30-10:30', true],
    ['has ended', '2026-03-25 09:00-09:45', false],
  ])('offers Check out only while the meeting runs: one that %s, %p', async (_name, when, offered) => {
    const { store } = await renderCalendar();
    const [date, times] = when.split(' ') as [string, string];
    const [from, to] = times.split('-') as [string, string];
    await act(async () => {
      store.dispatch(
        calendar.actions.setState({
          selectedSlot: {
            isBusy: true,
            allDay: false,
            isStartedBeforeToday: false,
            isFinishesAfterToday: false,
            timeStart: localTime(`${date} ${from}`),
            timeEnd: localTime(`${date} ${to}`),
            title: 'Review',
            lockPin: '',
          } as never,
          isModalEventEditVisible: true,
        }),
      );
    });
    await settle();
    expect(shown('calendar.eventEdit.checkOut')).toBe(offered);
  });

  it('takes the rights of the room the meeting was pressed in: no Delete in a nearby room that forbids it', async () => {
    await openEditor('2026-03-26', [['2026-03-26 10:00-11:00', {}]], {
      room: { selectedRoom: NEARBY_ROOM },
      displaySettings: { deleteMeeting: true },
    });
    expect(screen.getByTestId('calendar.eventEdit.room').props.children).toBe(NEARBY_ROOM.name);
    expect(isDisabled('calendar.eventEdit.delete')).toBe(true);
  });

  it('extends a meeting: Extend, Done, Update, Yes; then refreshes, goes Home and closes', async () => {
    const { store } = await openEditor('2026-03-26', [['2026-03-26 10:00-11:00', { title: 'Review' }]]);
    const seen: string[] = [];
    const stop = eventBus.on('tabView.navigate', ({ screen: target }) => seen.push(target));
    expect(isDisabled('eventEdit.update')).toBe(true);
    await press('eventEdit.extend');
    await press('eventEdit.picker.done');
    await press('eventEdit.update');
    await press('eventEdit.confirmation.yes');
    await settle();
    stop();
    expect(kit.service.requests('UpdateMeeting')[0]?.meeting?.endTime).toBe(
      new Date(localTime('2026-03-26 11:15')).toISOString(),
    );
    expect(banners()).toEqual(['Done']);
    expect(seen).toEqual(['Home']);
    expect(store.getState().calendar).toMatchObject({ isModalEventEditVisible: false, selectedSlot: null });
  });

  it('asks for the one-time PIN first, never shows or logs it, and opens "Are you sure?" over the pad', async () => {
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    await openEditor('2026-03-26', [['2026-03-26 10:00-11:00', { lockPin: '5791' }]]);
    await press('calendar.eventEdit.delete');
    expect(shown('pinPad')).toBe(true);
    await enterPin('1111');
    expect(shown('pinPad.error')).toBe(true);
    expect(shown('eventEdit.confirmation')).toBe(false);
    await press('pinPad.delete');
    for (let i = 0; i < 4; i += 1) await press('pinPad.delete');
    await enterPin('5791');
    expect(shown('eventEdit.confirmation')).toBe(true);
    expect(shown('pinPad')).toBe(true);
    expect(JSON.stringify(screen.toJSON())).not.toContain('5791');
    await press('eventEdit.confirmation.yes');
    expect(kit.service.requests('DeleteMeeting')).toHaveLength(1);
    const logged = logs.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call)));
    expect(logged.filter((line) => line.includes('5791'))).toEqual([]);
    logs.forEach((spy) => spy.mockRestore());
  });

  it('makes the unlock pad wait after five wrong PINs in a row, as every pad does', async () => {
    await openEditor('2026-03-26', [['2026-03-26 10:00-11:00', { lockPin: '5791' }]]);
    await press('calendar.eventEdit.delete');
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await enterPin('1111');
      for (let i = 0; i < 4; i += 1) await press('pinPad.delete');
    }
    expect(screen.getByTestId('pinPad.error')).toHaveTextContent(/Too many wrong codes/);
    await fireEvent.press(screen.getByTestId('pinPad.close'));
    await press('calendar.eventEdit.delete');
    expect(screen.getByTestId('pinPad.error')).toHaveTextContent(/Too many wrong codes/);
  });

  it('leaves no meeting selected and a blank form when closed', async () => {
    const { store } = await openEditor('2026-03-26', [['2026-03-26 10:00-11:00', {}]]);
    await press('calendar.eventEdit.close');
    expect(store.getState().calendar).toMatchObject({
      selectedSlot: null,
      selectedSlotRoom: null,
      isFormLoading: true,
      isTimeWheelPickerVisible: true,
    });
  });
});
