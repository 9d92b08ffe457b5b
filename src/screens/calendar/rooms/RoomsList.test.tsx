/*
 * Tests the room list and the offline notice through the rendered calendar page, with a fake back
 * office behind it. The list tests open the list through the header's room picker and then check
 * the screen, the store and the requests made. The notice tests start offline and change the
 * failed minutes in the store.
 */
import { act, screen } from '@testing-library/react-native';

import { makeFakeRoomBackOffice, type FakeBackOffice } from '@test/fakeRoomBackOffice';
import { session } from '@/panel/session/sessionSlice';
import { press, renderCalendar, settle, setUpCalendarKit } from '@test/calendarTestKit';
import { WEEK_MOVE_MS } from '../weeks/WeeksCarousel';
import { useTestServices } from '@test/panelServices';

const kit = setUpCalendarKit();
let backOffice: FakeBackOffice;
// A fresh fake for each test keeps call counts separate, which the single-fetch check below
// depends on.
beforeEach(() => {
  backOffice = makeFakeRoomBackOffice();
  useTestServices(backOffice.services);
});

/**
 * Its ID matches the 'room-2' passed in the nearby settings, and its calendar ID is what the
 * meeting request is checked against.
 */
const NEIGHBOUR = {
  id: 'room-2',
  name: 'Borealis',
  calendarID: 'borealis@calendar.example',
  calendarProviderID: 'provider-2',
  numberOfSeats: 6,
  isFree: false,
  error: '',
  locationID: 'loc-1',
  extendMeeting: true,
  deleteMeeting: false,
  endMeetingEarly: true,
};

/**
 * The back office answers with the neighbour in every case; the nearbyRooms argument only sets the
 * panel's own setting. An empty array therefore tests that the neighbour is not listed.
 */
async function openList(nearbyRooms: string[]) {
  backOffice.workplaces.listNearbyRooms.answerWith(() => ({ nearbyRooms: [NEIGHBOUR] }));
  const rendered = await renderCalendar({ displaySettings: { nearbyEnabled: true, nearbyRooms } });
  await rendered.enter();
  await press('calendar.roomPicker');
  return rendered;
}

describe('the room list', () => {
  it('lists the panel\'s own room alone, marked "Here", without nearby rooms', async () => {
    await openList([]);
    // The pattern accepts the name once or several times in a row before the marker.
    expect(screen.getByTestId('calendar.roomsList.room.0')).toHaveTextContent(/^(Aurora)+\(Here\)$/);
    expect(screen.queryByTestId('calendar.roomsList.room.1')).toBeNull();
  });

  it("chosen while week 3 shows, loads the room's week 0 in the day view with today selected", async () => {
    const { store } = await openList(['room-2']);
    expect(screen.getByTestId('calendar.roomsList.room.1')).toHaveTextContent(/Borealis/);
    await press('calendar.roomsList.room.0');
    // Each move has to settle before the next press, so three presses end on week 3.
    for (let week = 1; week <= 3; week += 1) {
      await press('calendar.weeks.right');
      await settle(WEEK_MOVE_MS);
    }
    await press('calendar.roomPicker');
    await press('calendar.roomsList.room.1');
    const state = store.getState();
    expect(state.room.selectedRoom).toMatchObject({
      id: 'room-2',
      calendarID: NEIGHBOUR.calendarID,
      deleteMeeting: false,
    });
    expect(state.calendar).toMatchObject({
      isModalRoomsListVisible: false,
      selectedWeek: 0,
      selectedCalendarView: 'day',
      selectedDay: expect.objectContaining({ isToday: true }),
    });
    // Only the latest request counts, since moving through the weeks may have made earlier ones.
    // The store numbers the first week 0, while the request expects week 1.
    expect(kit.service.requests('ListMeetings').at(-1)).toMatchObject({
      calendarId: NEIGHBOUR.calendarID,
      week: 1,
    });
    expect(screen.getByTestId('calendar.weeks').props.accessibilityValue.now).toBe(0);
    expect(screen.getByTestId('calendar.roomPicker')).toHaveTextContent(/Borealis/);
  });

  it('opened again during the same visit shows the stored list without a fetch', async () => {
    const { store } = await openList(['room-2']);
    // Closes the list directly through the store, so no room is chosen and the visit goes on.
    await act(async () => {
      store.dispatch({ type: 'calendar/setState', payload: { isModalRoomsListVisible: false } });
    });
    await press('calendar.roomPicker');
    expect(screen.queryByTestId('calendar.roomsList.spinner')).toBeNull();
    expect(backOffice.workplaces.listNearbyRooms).toHaveBeenCalledTimes(1);
  });
});

describe('the offline notice', () => {
  // The two cases sit on either side of the threshold: 29 is still a notice, and 30 is already a
  // warning.
  it.each([
    [29, 'notice'],
    [30, 'warning'],
  ])('after %i failed minutes is a %s', async (offlineTime, kind) => {
    const { store } = await renderCalendar({
      session: { netInfoState: { isConnected: false }, offlineTime },
    });
    expect(screen.getByTestId('calendar.noNetwork').props.accessibilityValue.text).toBe(kind);
    // The connection stays down here, so this shows that the warning depends on the failed minutes
    // alone.
    await act(async () => {
      store.dispatch(session.actions.setState({ offlineTime: 0 }));
    });
    expect(screen.getByTestId('calendar.noNetwork').props.accessibilityValue.text).toBe('notice');
  });
});
