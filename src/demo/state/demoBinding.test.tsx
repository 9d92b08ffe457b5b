/*
 * Checks that the shared screens, given the demo binding, show demo data and write to the demo
 * slice while the network state still comes from the live session. The first group calls the
 * binding directly; the second mounts real Home parts inside the provider, on a store where a demo
 * day has been started. The clock is faked at 09:00, which puts the generated meetings at 09:30,
 * 10:00 and 10:30, and the tests move it to reach a given moment of the day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoMinute, makeDemoStore, startDemoDay } from '@test/demoStore';
import { localTime } from '@test/factories';
import { renderInStack } from '@test/renderInStack';
import { StoreBindingProvider } from '@/panel/binding';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { room } from '@/panel/room/roomSlice';
import { session } from '@/panel/session/sessionSlice';
import type { AppStore } from '@/app/store';
import { modals } from '@/core/store/modalsSlice';
import { DEMO_PEOPLE_PICTURES } from '@/assets/images/demo';
import { Attendees } from '@/screens/home/attendees/Attendees';
import { HomeHeader } from '@/screens/home/header';
import { Menu } from '@/screens/home/menu/Menu';
import { QuickBookDraftProvider } from '@/screens/home/quickBook/QuickBookDraftProvider';
import { Subject } from '@/screens/home/quickBook/Subject';
import { demoBinding } from './demoBinding';
import { demo } from './demoSlice';

let warn: jest.SpyInstance;

beforeEach(async () => {
  // The clock must be fixed before a demo day starts, since the meetings are laid out at 30-minute
  // steps from the current time.
  jest.useFakeTimers({ now: localTime('2026-03-27 09:00') });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await simulatedDevice.modules.LED.initPM();
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('the demo binding', () => {
  it('reads the demo sub-states, the live device fields of the session, and writes only the demo slice', async () => {
    const store = makeDemoStore();
    // Both slices get a currentTime, but only the live one gets this offlineTime, so the merged
    // view shows which side wins and which fields pass through.
    store.dispatch(session.actions.setState({ offlineTime: 7, currentTime: '11:11' }));
    store.dispatch(demo.actions.setSession({ currentTime: '09:00' }));
    const state = store.getState();

    const shown = demoBinding.select(state, 'session');
    expect(shown).toMatchObject({ currentTime: '09:00', offlineTime: 7 });
    // Compares by reference: a new object for an unchanged state would make selectors see a change
    // each time.
    expect(demoBinding.select(state, 'session')).toBe(shown);
    expect(demoBinding.select(state, 'room').displaySettings).toMatchObject({
      deleteMeeting: true,
      adminPin: null,
    });

    store.dispatch(demoBinding.actions.setSession({ currentAuthScreenIndex: 2 }) as never);
    expect(store.getState().demo.session.currentAuthScreenIndex).toBe(2);
    // The earlier snapshot holds the live value from before the write, so equality shows that the
    // live session was left alone.
    expect(store.getState().session.currentAuthScreenIndex).toBe(state.session.currentAuthScreenIndex);
  });

  it('knows a demo meeting by its id', () => {
    // Ids come as numbers for generated meetings and as texts for booked ones; both end up as
    // text, and no meeting gives an empty text.
    expect(demoBinding.meetingIdentity({ id: 3, metaData: {} })).toBe('3');
    expect(demoBinding.meetingIdentity({ id: 'b-1' })).toBe('b-1');
    expect(demoBinding.meetingIdentity(null)).toBe('');
  });
});

describe('the live Home parts on the demo binding', () => {
  // Status 4 is what a meeting carries once its check-in is confirmed. Without it a refresh near
  // the start would ask for check-in instead of showing the meeting as running.
  const checkedIn = (store: AppStore) =>
    store.getState().demo.events.events.map((meeting) => ({ ...meeting, eventCheckInStatus: 4 }));

  async function renderBound(ui: React.ReactElement, before?: (store: AppStore) => Promise<void>) {
    const store = makeDemoStore();
    // Live data that must not show through.
    store.dispatch(room.actions.setState({ name: 'Live room', tags: ['Floor 3'] }));
    await startDemoDay(store);
    // Runs before mounting, so the first render already sees the changed clock and meetings.
    await before?.(store);
    const result = await renderInStack(
      <StoreBindingProvider value={demoBinding}>{ui}</StoreBindingProvider>,
      {
        store,
      },
    );
    return { ...result, store };
  }

  it('the header shows the demo room’s name alone: no tags, no logo and no offline mark', async () => {
    const { store } = await renderBound(<HomeHeader />);
    await act(async () => {
      // The device is put offline in the live session on purpose: the mark must stay away even
      // when there is a reason to draw it.
      store.dispatch(session.actions.setState({ netInfoState: { isConnected: false } }));
    });
    const name = store.getState().demo.room.name;
    // The title is drawn with non-breaking spaces, so the blanks of the stored name are converted
    // before comparing.
    expect(screen.getByTestId('home.header.title')).toHaveTextContent(name.replace(/ /g, '\u00a0'), {
      exact: false,
    });
    expect(screen.queryByTestId('home.header.tags')).toBeNull();
    expect(screen.queryByTestId('home.header.logo')).toBeNull();
    expect(screen.queryByText('Live room')).toBeNull();
    expect(screen.queryByTestId('home.header.offline')).toBeNull();
  });

  it('the attendee list draws the demo people’s packaged pictures', async () => {
    const { store } = await renderBound(<Attendees />);
    // At 09:31 the first meeting, 09:30 to 09:45, is under way. Moving the clock changes nothing
    // in the store; the refresh below recomputes the current meeting.
    jest.setSystemTime(localTime('2026-03-27 09:31'));
    await act(async () => {
      store.dispatch(
        demo.actions.setEvents({
          events: store.getState().demo.events.events.map((m) => ({ ...m, eventCheckInStatus: 4 })),
        }),
      );
      await demoMinute(store);
    });
    const organizer = store.getState().demo.events.event?.organizer;
    // A missing organizer is compared as '-', so the check can't pass on an empty text.
    expect(screen.getByTestId('attendees.organizer')).toHaveTextContent(organizer?.displayName ?? '-', {
      exact: false,
    });
    const pictures = screen.getAllByTestId('avatar.image').map((image) => image.props.source);
    // The organizer is picked at random and the other demo people become attendees, so the same
    // group is listed whoever is picked.
    expect(pictures).toHaveLength(4);
    expect(pictures).toContain(DEMO_PEOPLE_PICTURES[organizer?.avatar.url ?? '']);
    expect(pictures.every((source) => Object.values(DEMO_PEOPLE_PICTURES).includes(source))).toBe(true);
  });

  it.each([
    ['before the first meeting', '09:10', false],
    ['while a meeting runs', '09:35', true],
  ])('the menu offers Check out only while a meeting runs: %s', async (_case, time, enabled) => {
    const { store } = await renderBound(<Menu />, async (bound) => {
      jest.setSystemTime(localTime(`2026-03-27 ${time}`));
      bound.dispatch(demo.actions.setEvents({ events: checkedIn(bound) }));
      await demoMinute(bound);
    });
    // Holds in both cases: at 09:10 the current event is already the coming 09:30 meeting. The
    // button must therefore depend on whether the meeting has begun, not on whether there is one.
    expect(store.getState().demo.events.event).not.toBeNull();
    expect(screen.getByTestId('menu.checkOut')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });

  it('the quick-book subject reaches the demo form when the field is left, not after a pause in typing', async () => {
    const { store } = await renderBound(
      <QuickBookDraftProvider>
        <Subject />
      </QuickBookDraftProvider>,
    );
    const subject = () => store.getState().demo.quickBook.form.subject.value;
    await fireEvent(screen.getByTestId('quickBook.subject'), 'focus');
    await fireEvent.changeText(screen.getByTestId('quickBook.subject'), 'Sync');
    await act(async () => {
      // Two seconds of fake time would let a delayed write while typing fire; the form must still
      // be empty after them.
      await jest.advanceTimersByTimeAsync(2_000);
    });
    expect(subject()).toBe('');
    await fireEvent(screen.getByTestId('quickBook.subject'), 'blur');
    expect(subject()).toBe('Sync');
  });

  it('the menu offers the floor map only while the device is connected', async () => {
    const { store } = await renderBound(<Menu />);
    await act(async () => {
      // Written to the live session, because the demo binding takes the network state from there.
      store.dispatch(session.actions.setState({ netInfoState: { isConnected: true } }));
    });
    expect(screen.getByTestId('menu.mapView')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
    await act(async () => {
      store.dispatch(session.actions.setState({ netInfoState: { isConnected: false } }));
    });
    expect(screen.getByTestId('menu.mapView')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    // The clock stays at 09:00, ahead of the first check-in window, and nothing is pressed, so no
    // overlay flag may have moved.
    expect(store.getState().modals).toEqual(modals.getInitialState());
  });
});
