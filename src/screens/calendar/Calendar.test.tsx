import { act, fireEvent, screen } from '@testing-library/react-native';

import { room } from '@/panel/room/roomSlice';
import { session } from '@/panel/session/sessionSlice';
import { calendar } from '@/meetings/calendar/calendarSlice';
import { renderInStack } from '@test/renderInStack';
import { Calendar } from './Calendar';
import {
  answerWeeks,
  meetingAt,
  NEARBY_ROOM,
  OWN_ROOM,
  press,
  renderCalendar,
  settle,
  setUpCalendarKit,
  watchNavigations,
} from '@test/calendarTestKit';
import { CALENDAR_IDLE_MS } from './useCalendarPage';

const kit = setUpCalendarKit();
const listings = () => kit.service.requests('ListMeetings');

describe('the Calendar page', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('entered %s loads week 0 once, or nothing and shows the notice', async (_name, isConnected) => {
    answerWeeks(kit.service, { 0: [meetingAt('2026-03-25 11:00-12:00')] });
    const { enter } = await renderCalendar({ session: { netInfoState: { isConnected } } });
    await enter();
    expect(listings()).toHaveLength(isConnected ? 1 : 0);
    if (isConnected) {
      expect(listings()[0]).toMatchObject({ calendarId: OWN_ROOM.calendarID, week: 1 });
      expect(screen.getByTestId('calendar.dayView')).toBeTruthy();
    } else expect(screen.getByTestId('calendar.noNetwork')).toBeTruthy();
  });

  it('going offline while current closes the form at once and shows the notice; coming back loads week 0', async () => {
    const { store, enter } = await renderCalendar();
    await enter();
    await act(async () => {
      store.dispatch(calendar.actions.setState({ isModalRoomsListVisible: true }));
      store.dispatch(session.actions.setState({ netInfoState: { isConnected: false } }));
    });
    expect(store.getState().calendar).toMatchObject({ isModalRoomsListVisible: false, largestWeek: -1 });
    expect(screen.getByTestId('calendar.noNetwork')).toBeTruthy();
    await act(async () => {
      store.dispatch(session.actions.setState({ netInfoState: { isConnected: true } }));
    });
    await settle();
    expect(listings()).toHaveLength(2);
    expect(screen.getByTestId('calendar.dayView')).toBeTruthy();
  });

  it("leaving forgets the nearby room, the weeks and the view: the next entry shows week 0 of the panel's room", async () => {
    const { store, enter, leave } = await renderCalendar();
    await enter();
    await act(async () => {
      store.dispatch(room.actions.setState({ selectedRoom: NEARBY_ROOM }));
      store.dispatch(
        calendar.actions.setState({ selectedCalendarView: 'week', isModalEventCreateVisible: true }),
      );
    });
    await leave();
    expect(store.getState().room.selectedRoom).toEqual(OWN_ROOM);
    expect(store.getState().calendar).toMatchObject({
      selectedCalendarView: 'day',
      isModalEventCreateVisible: false,
      largestWeek: -1,
    });
    await enter();
    expect(listings().map((request) => request.calendarId)).toEqual([
      OWN_ROOM.calendarID,
      OWN_ROOM.calendarID,
    ]);
  });

  it('turns the pager to Home after 30 s without a touch; a touch starts the wait again', async () => {
    const { enter } = await renderCalendar();
    await enter();
    const { seen, stop } = watchNavigations();
    await settle(CALENDAR_IDLE_MS - 1_000);
    await fireEvent(screen.getByTestId('calendar'), 'touchStart');
    await settle(CALENDAR_IDLE_MS - 1_000);
    expect(seen).toEqual([]);
    await settle(1_000);
    expect(seen).toEqual(['Home']);
    stop();
  });

  it.each([
    ['calendar.header.rooms', 'Rooms'],
    ['calendar.header.close', 'Home'],
  ])('%s turns the pager to %s', async (button, target) => {
    const { enter } = await renderCalendar();
    await enter();
    const { seen, stop } = watchNavigations();
    await press(button);
    expect(seen).toEqual([target]);
    stop();
  });

  it.each([
    [{ mapView: true, nearbyEnabled: true }, true, true],
    [{ mapView: null, nearbyEnabled: false }, false, false],
  ])('with %j the map button shows: %p, the room name opens the list: %p', async (settings, map, list) => {
    const { store, enter } = await renderCalendar({ displaySettings: settings });
    await enter();
    expect(screen.queryByTestId('calendar.header.map') !== null).toBe(map);
    const chevron = () => screen.queryByTestId('calendar.roomPicker.chevron')?.props.accessibilityLabel;
    expect(chevron()).toBe(list ? 'chevron-down' : undefined);
    await press('calendar.roomPicker');
    expect(store.getState().calendar.isModalRoomsListVisible).toBe(list);
    expect(chevron()).toBe(list ? 'chevron-up' : undefined);
  });

  it('leaves for the map with its leaving steps, so a room chosen there loads its own weeks', async () => {
    answerWeeks(kit.service, { 0: [meetingAt('2026-03-25 11:00-12:00')] });
    const { store, enter } = await renderCalendar({ displaySettings: { mapView: true } });
    await enter();
    await act(async () => {
      store.dispatch(room.actions.setState({ selectedRoom: NEARBY_ROOM }));
      store.dispatch(calendar.actions.setState({ isModalRoomsListVisible: true }));
    });
    await press('calendar.header.map');
    expect(screen.getByTestId('screen.Map')).toBeTruthy();
    expect(store.getState().session.currentAuthScreen).toBe('Map');
    expect(store.getState().calendar).toMatchObject({ largestWeek: -1, isModalRoomsListVisible: false });
    expect(store.getState().room.selectedRoom).toEqual(OWN_ROOM);
  });

  it('shows the weeks of a room chosen on the floor map, in the page the pager builds again', async () => {
    answerWeeks(kit.service, { 0: [meetingAt('2026-03-26 10:00-11:00')] });
    const { store, enter, unmount } = await renderCalendar({ displaySettings: { mapView: true } });
    await enter();
    await press('calendar.header.map');
    // The pager takes its pages down behind the map and builds them again on Home.
    await unmount();
    await act(async () => {
      store.dispatch(session.actions.setState({ currentAuthScreen: 'Tabs', currentAuthScreenIndex: 1 }));
    });
    await renderInStack(<Calendar />, { store });
    await settle();
    // The map's Select: the room, then the Calendar page.
    await act(async () => {
      store.dispatch(room.actions.setState({ selectedRoom: NEARBY_ROOM }));
      store.dispatch(session.actions.setState({ currentAuthScreenIndex: 2 }));
    });
    await settle();
    expect(listings().at(-1)).toMatchObject({ calendarId: NEARBY_ROOM.calendarID, week: 1 });
    expect(screen.getByTestId('calendar.roomPicker')).toHaveTextContent(/Borealis/);
    expect(store.getState().calendar.days[0]?.every((day) => Array.isArray(day.slots))).toBe(true);
  });
});
