/*
 * Folds lists of actions over a newly built initial state with the demo reducer alone, so only the
 * mounting case needs a store. The cases pin down which fields a setter or reset touches and which
 * it leaves, since setters merge partial records and some resets keep part of what was there. Map
 * option names depend on the current language at the time of a reset, which is why the language is
 * put back after each case.
 */
import { createAppStore } from '@/app/store';
import { changeLanguage, i18n } from '@/i18n';
import { demo, initialDemoState } from './demoSlice';

const fresh = () => initialDemoState();
/**
 * With no actions this returns the fresh state itself. `Array.reduce` also hands the reducer an
 * index and the array, which it ignores.
 */
const reduce = (...actions: Parameters<typeof demo.reducer>[1][]) => actions.reduce(demo.reducer, fresh());

// The language belongs to the shared i18n instance, so the German set below would otherwise carry
// over into later cases.
afterEach(async () => {
  await changeLanguage('en');
});

describe('the demo slice', () => {
  it('is mounted under "demo" and starts off', () => {
    expect(createAppStore().getState().demo).toEqual(fresh());
    expect(fresh()).toMatchObject({ isDemoModeEnabled: false, room: { numberOfSeats: 10, name: '' } });
  });

  it('resetCalendarSlots on an empty grid keeps it empty and still resets the other fields', () => {
    const state = reduce(
      demo.actions.setCalendar({
        isSlotsLoading: false,
        largestWeek: 3,
        selectedCalendarView: 'week',
        selectedWeek: 2,
      }),
      demo.actions.resetCalendarSlots(),
    );
    // `selectedWeek` stays 2 because this reset does not touch it; the other fields set above fall
    // back.
    expect(state.calendar).toMatchObject({
      days: [],
      isSlotsLoading: true,
      largestWeek: -1,
      selectedCalendarView: 'day',
      selectedSlot: null,
      selectedWeek: 2,
    });
  });

  it('setRoomAmenities flips the named entry only; twice restores it; an unknown name changes nothing', () => {
    const amenities = [
      { name: 'audio' as const, isActive: true, isReported: false, isSelected: false },
      { name: 'desk' as const, isActive: true, isReported: false, isSelected: false },
    ];
    const start = reduce(demo.actions.setRoom({ amenities }));
    const once = demo.reducer(start, demo.actions.setRoomAmenities({ name: 'audio' }));
    expect(once.room.amenities.map((a) => a.isSelected)).toEqual([true, false]);
    expect(demo.reducer(once, demo.actions.setRoomAmenities({ name: 'audio' })).room.amenities).toEqual(
      amenities,
    );
    // No entry is called "climate", so the lookup finds nothing and no flag flips.
    expect(demo.reducer(start, demo.actions.setRoomAmenities({ name: 'climate' })).room.amenities).toEqual(
      amenities,
    );
  });

  it.each([
    ['before the room is named', [], ''],
    ['after', [demo.actions.setRoom({ name: 'Dig Deeper' })], 'Dig Deeper'],
  ])('resetRooms %s names the selection after the demo room', (_case, before, name) => {
    // The selection copies the room's name at the moment of the reset: '' when no `setRoom` came
    // first.
    const state = reduce(...before, demo.actions.resetRooms());
    expect(state.room.selectedRoom).toEqual({
      calendarID: 0,
      calendarProviderID: 0,
      deleteMeeting: true,
      endMeetingEarly: true,
      extendMeeting: true,
      id: 0,
      name,
    });
    expect(state.room.isNearbyRoomsLoading).toBe(true);
  });

  it('setSession given one field changes that field alone', () => {
    const before = reduce(
      demo.actions.setSession({ LED: 'red', currentTime: '10:00', currentAuthScreen: 'Map' }),
    );
    const after = demo.reducer(before, demo.actions.setSession({ currentAuthScreenIndex: 2 }));
    expect(after.session).toEqual({ ...before.session, currentAuthScreenIndex: 2 });
  });

  it('keeps the map option names in the language of the last reset', async () => {
    const before = fresh();
    // The two `true` flags merge this one string deeply into the German bundle and let it
    // overwrite an existing one.
    i18n.addResourceBundle('de', 'translation', { map: { modalSettings: { rooms: 'Räume' } } }, true, true);
    await i18n.changeLanguage('de');
    // `setMap` merges the scaling factor only, so the names looked up in English stay although
    // German is now active.
    expect(demo.reducer(before, demo.actions.setMap({ scalingFactor: 2 })).map.filters).toEqual(
      before.map.filters,
    );
    const reset = demo.reducer(before, demo.actions.resetMap()).map.filters.rooms.name;
    expect([before.map.filters.rooms.name, reset]).toEqual(['Rooms', 'Räume']);
    // A full reset rebuilds the map part too, and so looks the names up again.
    expect(demo.reducer(before, demo.actions.resetState()).map.filters.rooms.name).toBe(reset);
  });

  it('resetState forgets everything, the flag included', () => {
    const busy = reduce(
      demo.actions.setState({ isDemoModeEnabled: true, lastMeetingId: 9 }),
      demo.actions.setRoom({ name: 'Dig Deeper' }),
      demo.actions.setQuickBookForm({ subject: { value: 'x', error: true } }),
    );
    expect(demo.reducer(busy, demo.actions.resetState())).toEqual(fresh());
  });
});
