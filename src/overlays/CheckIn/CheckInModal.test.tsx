import { act, fireEvent, screen } from '@testing-library/react-native';

import { CheckInRequiredStatus, EventCheckInStatus, type Event } from '@/api/gen/qxevent_pb';
import { simulatedDevice } from '@/core/native/simulatedDevice';
import { asyncStorage } from '@/core/services/asyncStorage';
import { onMinuteIterationEnd, onMinuteIterationEndUI } from '@/panel/minuteIteration';
import type { DisplaySettings } from '@/core/roomTypes';
import { modals } from '@/core/store/modalsSlice';
import type { AppStore } from '@/app/store';
import type { FakeAnswer, FakeBookingService } from '@test/fakeBookingService';
import { checkInLedger } from '@/meetings/events/checkInLedger';
import { getEvents } from '@/meetings/events/getEvents';
import { makeEventsStore } from '@test/testStore';
import { bannersShown, settle, setUpFakeBookingService } from '@test/bookingServiceTest';
import { localTime, makeAttendee, meetingOnTestDay } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { CheckInModal } from './CheckInModal';
import { checkInsInFlight } from './checkInsInFlight';

jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));

const booking = setUpFakeBookingService(localTime('2026-03-27 10:00'));
let service: FakeBookingService;
beforeEach(() => {
  service = booking.service();
  checkInsInFlight.clear();
});

const awaitingCheckIn = {
  checkInRequiredStatus: CheckInRequiredStatus.CHECK_IN_REQUIRED,
  eventCheckInStatus: EventCheckInStatus.CHECK_IN_OPEN,
  organizer: makeAttendee({ displayName: 'ada lovelace', email: 'ada@example.com' }),
};
// With five minutes of grace, one started at 09:58 still waits at 10:00; one started at 09:50 is due.
const waiting = (fields: Partial<Event> = {}) =>
  meetingOnTestDay('09:58', '10:30', { ...awaitingCheckIn, metaData: { O365_ITEMID: 'waiting' }, ...fields });
const expired = (fields: Partial<Event> = {}) =>
  meetingOnTestDay('09:50', '10:30', { ...awaitingCheckIn, metaData: { O365_ITEMID: 'expired' }, ...fields });

const SETTINGS: Partial<DisplaySettings> = { showMeetingTitle: true, showOrganizer: true };

/** Lists the meetings as a timed refresh would, which shows the prompt inside the check-in window. */
async function showPrompt(meetings: Event[]) {
  service.on('ListMeetings', { meetings });
  const store = makeEventsStore({ displaySettings: SETTINGS, room: { name: 'blue room' } });
  await store.dispatch(getEvents());
  expect(store.getState().modals.isCheckInModalVisible).toBe(true);
  const { unmount } = await renderWithStore(<CheckInModal />, { store });
  shownPrompt = { unmount };
  return store;
}

// The prompt's render, for a restart to take down.
let shownPrompt: { unmount: () => unknown } | null = null;

const flags = (store: AppStore) => {
  const { isCheckInModalVisible, isModalLoadingVisible } = store.getState().modals;
  return { isCheckInModalVisible, isModalLoadingVisible };
};
const closed = { isCheckInModalVisible: false, isModalLoadingVisible: false };
const storedKeys = async () =>
  ((await asyncStorage.getItem<Event[]>('events')) ?? []).map((record) => record.metaData.O365_ITEMID);

describe('CheckInModal', () => {
  it('shows the waiting meeting with its organizer and countdown', async () => {
    await showPrompt([waiting({ title: 'Standup' })]);
    expect(screen.getByText('Blue Room')).toBeTruthy();
    expect(screen.getByTestId('checkIn.confirmLine')).toHaveTextContent(
      'Ada Lovelace, please confirm your meeting',
    );
    expect(screen.getByTestId('checkIn.title')).toHaveTextContent('Standup');
    expect(screen.getByTestId('checkIn.organizer')).toHaveTextContent('ada lovelace');
    expect(screen.getByTestId('checkIn.time')).toHaveTextContent('09:58am \u2013 10:30am');
    expect(screen.getByTestId('checkIn.countdown')).toHaveTextContent('Meeting will be cancelled in: 3min');
  });

  it('confirms the check-in, refreshes and closes with the spinner', async () => {
    const store = await showPrompt([waiting()]);
    service.on('ListMeetings', { meetings: [waiting({ ...awaitingCheckIn, checkInRequiredStatus: 0 })] });
    await fireEvent.press(screen.getByTestId('checkIn.confirm'));
    await settle();
    expect(service.requests('ConfirmCheckIn')).toEqual([
      expect.objectContaining({ metaData: { O365_ITEMID: 'waiting' } }),
    ]);
    expect(bannersShown()).toContain('Check-in complete!');
    expect(flags(store)).toEqual(closed);
    expect(service.requests('DeleteMeeting')).toEqual([]);
  });

  it('releases an expired meeting, drops it from the stored list and takes the spinner away', async () => {
    const other = meetingOnTestDay('12:00', '13:00', { metaData: { O365_ITEMID: 'later' } });
    // The refresh after the release still lists the meeting: the spinner goes all the same.
    const store = await showPrompt([expired(), other]);
    await settle();
    expect(service.requests('DeleteMeeting')).toEqual([
      expect.objectContaining({
        metaData: { O365_ITEMID: 'expired' },
        systemDelete: true,
        organizerEmail: 'ada@example.com',
      }),
    ]);
    expect(service.calls.ListMeetings).toHaveLength(2);
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    service.on('ListMeetings', { unreachable: true });
    await act(async () => {
      await store.dispatch(onMinuteIterationEnd());
    });
    expect(await storedKeys()).not.toContain('expired');
  });

  it('does not refresh after a failed release; the next timed refresh retries once', async () => {
    // Unreachable for the first tries; a panel that retried at once would stop at the fourth.
    let tries = 0;
    service.on('DeleteMeeting', () => (++tries <= 3 ? { unreachable: true } : { hang: true }));
    const store = await showPrompt([expired()]);
    await settle();
    expect(service.requests('DeleteMeeting')).toHaveLength(1);
    expect(service.calls.ListMeetings).toHaveLength(1);
    expect(store.getState().events.isCheckInExpired).toBe(false);
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    expect(await storedKeys()).toEqual(['expired']);

    await act(async () => {
      await store.dispatch(onMinuteIterationEnd());
    });
    await settle();
    expect(service.requests('DeleteMeeting')).toHaveLength(2);
    expect(service.calls.ListMeetings).toHaveLength(2);
  });

  it('holds off the release while a check-in of that meeting is on its way', async () => {
    let answerCheckIn: () => void = () => undefined;
    service.on(
      'ConfirmCheckIn',
      () => new Promise((resolve) => (answerCheckIn = () => resolve({ ok: true }))),
    );
    const store = await showPrompt([waiting()]);
    await fireEvent.press(screen.getByTestId('checkIn.confirm'));
    // The check-in time runs out while the call is open, and a refresh says so.
    jest.setSystemTime(localTime('2026-03-27 10:04'));
    await act(async () => {
      await store.dispatch(getEvents());
    });
    expect(store.getState().events.isCheckInExpired).toBe(true);
    await settle();
    expect(service.requests('DeleteMeeting')).toEqual([]);
    service.on('ListMeetings', { meetings: [] });
    answerCheckIn();
    await settle();
    expect(service.requests('DeleteMeeting')).toEqual([]);
    expect(flags(store)).toEqual(closed);
  });

  it('closes when another meeting comes to wait, and from its close button alone', async () => {
    const store = await showPrompt([waiting()]);
    await fireEvent.press(screen.getByTestId('checkIn.close'));
    expect(flags(store)).toEqual(closed);
    await act(async () => {
      store.dispatch(modals.actions.setState({ isCheckInModalVisible: true, isModalLoadingVisible: true }));
    });
    service.on('ListMeetings', { meetings: [waiting({ metaData: { O365_ITEMID: 'another' } })] });
    await act(async () => {
      await store.dispatch(getEvents());
    });
    expect(flags(store)).toEqual(closed);
  });

  it('hides the title and organizer of a private meeting', async () => {
    await showPrompt([waiting({ isPrivate: true, title: 'Secret' })]);
    expect(screen.getByTestId('checkIn.confirmLine')).toHaveTextContent('Please Confirm Your Meeting');
    expect(screen.getByTestId('checkIn.title')).toHaveStyle({ color: 'transparent' });
    expect(screen.getByTestId('checkIn.organizer')).toHaveTextContent('');
  });
});

describe('the release under each answer of the booking service', () => {
  // The meeting started at 09:58 and is released from 10:03. After the check-in the panel refreshes
  // three times past that deadline; "unreachable" is how the service answers those refreshes. A
  // restart comes right after the first of them, while a lagging listing still shows the meeting.
  interface Row {
    label: string;
    checkIn: FakeAnswer | null;
    release?: FakeAnswer;
    listing: 'unreachable' | 'lagging';
    restart?: boolean;
    deletes: number;
    light: string;
  }
  const ALREADY_RELEASED: FakeAnswer = { refuse: 'meeting not found', status: 5 };
  it.each<Row>([
    {
      label: 'an accepted check-in',
      checkIn: { ok: true },
      listing: 'unreachable',
      deletes: 0,
      light: 'red',
    },
    {
      label: 'a refused check-in',
      checkIn: { refuse: 'check-in closed', status: 9 },
      listing: 'lagging',
      deletes: 1,
      light: 'green',
    },
    {
      label: 'a check-in that cannot reach the service',
      checkIn: { unreachable: true },
      listing: 'unreachable',
      deletes: 0,
      light: 'red',
    },
    {
      label: 'a check-in that runs out of time',
      checkIn: { hang: true },
      listing: 'unreachable',
      deletes: 0,
      light: 'red',
    },
    {
      label: 'no check-in, and a listing that lags for three refreshes',
      checkIn: null,
      listing: 'lagging',
      deletes: 1,
      light: 'green',
    },
    {
      label: 'no check-in, a lagging listing and a restart',
      checkIn: null,
      listing: 'lagging',
      restart: true,
      deletes: 1,
      light: 'green',
    },
    {
      label: 'the back office already released it, with a lagging listing',
      checkIn: null,
      release: ALREADY_RELEASED,
      listing: 'lagging',
      deletes: 1,
      light: 'green',
    },
    {
      label: 'the back office already released it, with a lagging listing and a restart',
      checkIn: null,
      release: ALREADY_RELEASED,
      listing: 'lagging',
      restart: true,
      deletes: 1,
      light: 'green',
    },
  ])(
    '$label: $deletes system deletes, then no prompt, no error and the light $light',
    async ({ checkIn, release = { ok: true }, listing, restart = false, deletes, light }) => {
      // The listing shows the released meeting for three more refreshes, as a slow back office would.
      let lagging = 3;
      service.on('DeleteMeeting', release);
      let store = await showPrompt([waiting()]);
      service.on('ListMeetings', () => {
        if (listing === 'unreachable') return { unreachable: true };
        if (service.calls.DeleteMeeting.length > 0 && lagging-- <= 0) return { meetings: [] };
        return { meetings: [waiting()] };
      });
      if (checkIn !== null) {
        service.on('ConfirmCheckIn', checkIn);
        await fireEvent.press(screen.getByTestId('checkIn.confirm'));
        await act(async () => {
          await jest.advanceTimersByTimeAsync(30_000);
        });
        await settle();
      }
      const bannersBefore = bannersShown().length;
      for (const minute of ['10:04', '10:05', '10:06']) {
        jest.setSystemTime(localTime(`2026-03-27 ${minute}`));
        await act(async () => {
          await store.dispatch(onMinuteIterationEnd());
          await store.dispatch(onMinuteIterationEndUI());
        });
        await settle();
        if (restart && minute === '10:04') store = await restartPanel();
      }

      expect(service.requests('DeleteMeeting')).toEqual(
        Array.from({ length: deletes }, () =>
          expect.objectContaining({ metaData: { O365_ITEMID: 'waiting' }, systemDelete: true }),
        ),
      );
      expect(bannersShown().slice(bannersBefore)).not.toContain('Something went wrong!');
      expect(flags(store)).toEqual(closed);
      expect(simulatedDevice.led().color).toBe(light);
    },
  );
});

/** What a restart leaves: storage and the device; a new store, the prompt mounted again, nothing in memory. */
async function restartPanel(): Promise<AppStore> {
  await act(async () => {
    await shownPrompt?.unmount();
  });
  checkInLedger.clear();
  checkInsInFlight.clear();
  const store = makeEventsStore({ displaySettings: SETTINGS, room: { name: 'blue room' } });
  const { unmount } = await renderWithStore(<CheckInModal />, { store });
  shownPrompt = { unmount };
  return store;
}
