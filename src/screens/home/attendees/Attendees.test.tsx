/*
 * Renders the modal over a store whose flag is already set, then changes the current meeting or
 * lets time pass and reads the flag back. Most cases are about when the list closes by itself: on
 * inactivity, when the meeting is gone, or when its identity changes. The first checks the rows
 * and their rings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localTime, makeAttendee } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import { INACTIVITY_PERIOD_MS } from '@/core/components/UserInactivity/touchActivity';
import { events } from '@/meetings/events/eventsSlice';
import type { AppStore } from '@/app/store';
import { COLORS } from '@/core/theme';
import type { CurrentEvent } from '@/meetings/events/types';
import { currentMeeting, makeMeetingStore } from '@test/currentMeeting';
import { AttendeesModal } from './AttendeesModal';

// Fake timers fix the clock at 09:30 and let a test jump over the inactivity period.
beforeEach(() => {
  jest.useFakeTimers({ now: localTime('2026-03-04 09:30') });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Opens the list through the store's flag, since the modal draws nothing without it.
 */
async function renderList(event: CurrentEvent | null) {
  return renderWithStore(<AttendeesModal />, {
    store: makeMeetingStore({ event, modals: { isAttendeesModalVisible: true } }),
  });
}

/**
 * Inside act, so that the effect comparing the meetings has run before the test goes on.
 */
async function setCurrent(store: AppStore, event: CurrentEvent | null) {
  await act(async () => {
    store.dispatch(events.actions.setState({ event }));
  });
}

const isOpen = (store: AppStore) => store.getState().modals.isAttendeesModalVisible;
/**
 * The avatar's style may be nested arrays; flattening gives the border colour that wins.
 */
const ringOf = (testID: string) =>
  StyleSheet.flatten(within(screen.getByTestId(testID)).getByTestId('avatar').props.style)
    .borderColor as string;

describe('Attendees', () => {
  it('lists the organizer with the default ring, then each attendee with a ring by their answer', async () => {
    await renderList(
      currentMeeting('busy', {
        organizer: makeAttendee({ displayName: 'Ada Lovelace', status: '' }),
        attendees: [
          makeAttendee({ displayName: 'Grace Hopper', status: 'Confirmed' }),
          makeAttendee({ displayName: 'Alan Turing', status: 'Unknown' }),
          makeAttendee({ displayName: 'Edsger Dijkstra', status: 'Declined' }),
          makeAttendee({ displayName: 'Barbara Liskov', status: '' }),
        ],
      }),
    );
    const organizer = within(screen.getByTestId('attendees.organizer'));
    expect(organizer.getByText('Ada Lovelace')).toBeTruthy();
    expect(organizer.getByText('Organizer')).toBeTruthy();
    // The organizer's row passes no ring colour, so this is the avatar's own default and not an
    // answer.
    expect(ringOf('attendees.organizer')).toBe(COLORS.mediumSpringGreen());

    expect(within(screen.getByTestId('attendees.person.1')).getByText('Alan Turing')).toBeTruthy();
    // The last two share a colour because an empty status falls through to the same case as a
    // declined one.
    expect([0, 1, 2, 3].map((index) => ringOf(`attendees.person.${index}`))).toEqual([
      COLORS.mediumSpringGreen(),
      COLORS.creamCan(),
      COLORS.cinnabar(),
      COLORS.cinnabar(),
    ]);
    expect(within(screen.getByTestId('attendees.person.1')).queryByText('Organizer')).toBeNull();
  });

  it('the close button closes the list', async () => {
    const { store } = await renderList(currentMeeting('busy'));
    await fireEvent.press(screen.getByTestId('attendees.close'));
    expect(isOpen(store)).toBe(false);
    // Clearing the flag also takes the modal off the screen.
    expect(screen.queryByTestId('attendees.modal')).toBeNull();
  });

  it('left untouched, the list closes after the inactivity period', async () => {
    const { store } = await renderList(currentMeeting('busy'));
    await act(async () => {
      // No touch comes in between, so the whole period passes as inactivity.
      jest.advanceTimersByTime(INACTIVITY_PERIOD_MS);
    });
    expect(isOpen(store)).toBe(false);
  });

  it('stays open while the same meeting comes back refreshed and closes when another takes its place', async () => {
    // The identity comes from the metadata, so the title can change below without making it
    // another meeting.
    const shown = currentMeeting('busy', { metaData: { O365_ITEMID: 'item-a' } });
    const { store } = await renderList(shown);

    await setCurrent(
      store,
      currentMeeting('busy', { title: 'Design review, moved', metaData: { O365_ITEMID: 'item-a' } }),
    );
    // The event object is new but still item-a, so the list stays.
    expect(isOpen(store)).toBe(true);

    // The identity goes from item-a to item-b, which closes the list.
    await setCurrent(store, currentMeeting('next', { metaData: { O365_ITEMID: 'item-b' } }));
    expect(isOpen(store)).toBe(false);
  });

  it('closes when the current meeting is gone', async () => {
    const { store } = await renderList(currentMeeting('busy'));
    // No meeting at all closes the list without any comparison of identities.
    await setCurrent(store, null);
    expect(isOpen(store)).toBe(false);
  });

  it('a meeting without an identity does not close the list at the next change; a later one away from a known meeting does', async () => {
    // Empty metadata gives an empty identity, which the list takes as nothing to compare with.
    const { store } = await renderList(currentMeeting('busy', { metaData: {} }));
    // The list only records event-1 here, having had no identity before.
    await setCurrent(store, currentMeeting('busy', { metaData: { GSUITE_EVENTID: 'event-1' } }));
    expect(isOpen(store)).toBe(true);

    // A change to a meeting without an identity is a change all the same.
    await setCurrent(store, currentMeeting('busy', { metaData: {} }));
    // Now event-1 is on record, and the empty identity differs from it.
    expect(isOpen(store)).toBe(false);
  });
});
