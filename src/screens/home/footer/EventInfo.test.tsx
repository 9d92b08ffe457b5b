/*
 * Renders the whole footer over a store built for each test, then checks by test ID what the
 * meeting block shows and by store state which modals a press opens. Each test hands its event,
 * display settings and starting flags to renderFooter. The clock and the window size are fixed
 * before each test and put back afterwards, because the times and the layout depend on both. Tests
 * that need portrait or another language switch to it before they render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localTime, makeAttendee } from '@test/factories';
import { renderWithStore } from '@test/renderWithStore';
import type { DisplaySettings } from '@/core/roomTypes';
import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { i18n } from '@/i18n';
import type { MeetingStatus } from '@/meetings/slots/types';
import { restoreWindowSize, setWindowSize } from '@test/windowSize';
import { currentMeeting, makeMeetingStore, type MeetingStoreOptions } from '@test/currentMeeting';
import { HomeFooter } from './HomeFooter';

/**
 * The meeting button is enabled as soon as one of these three is true, so all three must be false
 * to disable it. A case can spread this and turn a single right back on.
 */
const NO_RIGHTS = { deleteMeeting: false, endMeetingEarly: false, extendMeeting: false };
/**
 * Cases spread this and switch one entry off, so a part that goes missing can be put down to that
 * entry alone.
 */
const SHOW_ALL = { showMeetingTitle: true, showOrganizer: true, showAttendees: true };

beforeEach(async () => {
  // The clock has to be fixed before rendering, since EventTime compares the meeting's days with
  // Date.now().
  jest.useFakeTimers({ now: localTime('2026-03-04 09:30') });
  // Landscape is the default here; the portrait test sets its own size before it renders.
  await setWindowSize(1280, 800);
});

afterEach(async () => {
  await restoreWindowSize();
  jest.useRealTimers();
});

async function renderFooter(options: MeetingStoreOptions) {
  return renderWithStore(<HomeFooter />, { store: makeMeetingStore(options) });
}

/**
 * The query returns null instead of throwing when nothing matches, so a part's absence can be
 * asserted as false.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('EventInfo status pill', () => {
  it.each([
    ['busy', 'Busy', COLORS.cinnabar(), COLORS.cinnabar()],
    ['check-in', 'Check-in Open', COLORS.westSide(), COLORS.westSide()],
    ['next', 'Next', COLORS.white(0.5), COLORS.white()],
  ] as const)(
    '"%s" reads "%s"; only check-in opens the check-in prompt',
    async (status, text, border, colour) => {
      // The pill is pressed in all three states, so the last assertion also proves that "busy" and
      // "next" leave the check-in prompt closed.
      const { store } = await renderFooter({ event: currentMeeting(status) });
      const pill = screen.getByTestId('home.eventInfo.status');
      expect(pill).toHaveStyle({ borderColor: border });
      expect(within(pill).getByText(text)).toHaveStyle({ color: colour });

      await fireEvent.press(pill);
      expect(store.getState().modals.isCheckInModalVisible).toBe(status === 'check-in');
    },
  );

  it('without a current meeting the left block is empty and the room block stays', async () => {
    await renderFooter({
      event: null,
      room: { numberOfSeats: 8 },
      displaySettings: { showRoomCapacity: true },
    });
    // The block itself must still be rendered: it shares the row with the room block, and its flex
    // keeps that one at the right.
    expect(screen.getByTestId('home.eventInfo').children).toHaveLength(0);
    expect(screen.getByText('8')).toBeTruthy();
  });
});

describe('EventInfo meeting button', () => {
  type Outcome = 'editor' | 'check-in' | 'nothing';
  it.each<[MeetingStatus, string, Outcome, Partial<DisplaySettings>]>([
    ['busy', 'all rights', 'editor', {}],
    ['next', 'all rights', 'editor', {}],
    ['next', 'extending only', 'editor', { ...NO_RIGHTS, extendMeeting: true }],
    ['check-in', 'all rights', 'check-in', {}],
    ['busy', 'no rights', 'nothing', NO_RIGHTS],
    ['check-in', 'no rights', 'nothing', NO_RIGHTS],
  ])('%s with %s: a press opens %s', async (status, _rights, outcome, rights) => {
    // Both flags start out true, so the final comparison can tell a press that closes the quick
    // booking and the slots from one that leaves them alone.
    const { store } = await renderFooter({
      event: currentMeeting(status),
      displaySettings: rights,
      modals: { isQuickBookModalVisible: true },
      events: { isSlotsVisible: true },
    });
    // The edit mark follows the rights and not the status: it also stands while a press would lead
    // to check-in.
    expect(shown('home.eventTime.edit')).toBe(outcome !== 'nothing');

    // Without rights the button is disabled, so this press must leave all four flags as they were.
    await fireEvent.press(screen.getByTestId('home.eventInfo.meeting'));
    const { modals, events } = store.getState();
    expect({
      editor: modals.isModalHomeEventEditVisible,
      checkIn: modals.isCheckInModalVisible,
      quickBook: modals.isQuickBookModalVisible,
      slots: events.isSlotsVisible,
    }).toEqual({
      editor: outcome === 'editor',
      checkIn: outcome === 'check-in',
      // The editor takes the place of the quick booking and of the slot carousel.
      quickBook: outcome !== 'editor',
      slots: outcome !== 'editor',
    });
  });

  it('with no rights the pill still opens the check-in prompt', async () => {
    // The pill stands outside the meeting button, so disabling that button does not reach it.
    const { store } = await renderFooter({ event: currentMeeting('check-in'), displaySettings: NO_RIGHTS });
    await fireEvent.press(screen.getByTestId('home.eventInfo.status'));
    expect(store.getState().modals.isCheckInModalVisible).toBe(true);
  });

  it('an all-day meeting shows "All day event" in place of its times and no edit mark', async () => {
    // The edit mark is drawn inside EventTime, so it disappears together with the times even
    // though the default rights leave the meeting editable.
    await renderFooter({ event: currentMeeting('busy', {}, { allDay: true }) });
    expect(screen.getByText('All day event')).toBeTruthy();
    expect(shown('home.eventTime')).toBe(false);
    expect(shown('home.eventTime.edit')).toBe(false);
  });
});

describe('EventInfo title and people', () => {
  const GUESTS = [
    makeAttendee({ displayName: 'Grace Hopper' }),
    makeAttendee({ displayName: 'Alan Turing', status: 'Unknown' }),
  ];

  it('shows the title, the organizer with an avatar and a tucked "+2" that opens the attendee list', async () => {
    const { store } = await renderFooter({
      event: currentMeeting('busy', { attendees: GUESTS }),
      displaySettings: SHOW_ALL,
    });
    // More than one copy of the title is accepted here; getByText would throw on a second match.
    expect(screen.getAllByText('Design review').length).toBeGreaterThan(0);
    expect(screen.getByTestId('home.eventInfo.organizer')).toHaveTextContent('Ada Lovelace');
    expect(shown('home.eventInfo.organizerAvatar')).toBe(true);
    const button = screen.getByTestId('home.eventInfo.attendees');
    expect(button).toHaveTextContent('+2');
    expect(button).toHaveStyle({ marginLeft: scale(-3) });

    await fireEvent.press(button);
    expect(store.getState().modals.isAttendeesModalVisible).toBe(true);
  });

  // Columns are the case, the parts expected in view, the changes to the meeting record and the
  // display settings. An organizer without a name takes the attendee button away too, because the
  // whole people line depends on that name.
  it.each<[string, string[], Parameters<typeof currentMeeting>[1], Partial<DisplaySettings>]>([
    ['a private meeting', [], { isPrivate: true, attendees: GUESTS }, SHOW_ALL],
    [
      'an organizer without a name',
      ['title'],
      { organizer: makeAttendee({ displayName: '' }), attendees: GUESTS },
      SHOW_ALL,
    ],
    [
      'titles switched off',
      ['organizer', 'attendees'],
      { attendees: GUESTS },
      { ...SHOW_ALL, showMeetingTitle: false },
    ],
    ['an empty title', ['organizer', 'attendees'], { title: '', attendees: GUESTS }, SHOW_ALL],
    [
      'the organizer switched off',
      ['title', 'attendees'],
      { attendees: GUESTS },
      { ...SHOW_ALL, showOrganizer: false },
    ],
    ['no attendees', ['title', 'organizer'], { attendees: [] }, SHOW_ALL],
    [
      'attendees switched off',
      ['title', 'organizer'],
      { attendees: GUESTS },
      { ...SHOW_ALL, showAttendees: false },
    ],
  ])('%s shows %j', async (_case, expected, record, settings) => {
    await renderFooter({ event: currentMeeting('next', record), displaySettings: settings });
    // Filtering keeps the order title, organizer, attendees, so the expected lists must be written
    // in that order.
    const parts = ['title', 'organizer', 'attendees'].filter((part) => shown(`home.eventInfo.${part}`));
    expect(parts).toEqual(expected);
    // Whatever is hidden, the pill and the times stay.
    expect(shown('home.eventInfo.status')).toBe(true);
    expect(shown('home.eventTime')).toBe(true);
  });

  // The people line, from the block's left padding to the attendee button, ends where the page dots
  // begin (74 wide, centred): a long name gives way. Avatar 45, attendee button 45 tucked 3 under it.
  it.each([
    ['with an avatar and a tucked attendee button', 'Design review', 45 + 45 - 3],
    ['booked on the panel: no avatar, the button in its own place', 'On-screen reservation', 45],
  ])('in portrait, %s, keeps clear of the page dots', async (_case, title, trailing) => {
    await setWindowSize(800, 1280);
    await renderFooter({
      event: currentMeeting('busy', {
        title,
        organizer: makeAttendee({ displayName: 'Maximilian Schwarzenberger' }),
        attendees: GUESTS,
      }),
      displaySettings: SHOW_ALL,
    });
    // The limit sits in an inline style merged over the style sheet, so the array has to be
    // flattened before it can be read.
    const { maxWidth } = StyleSheet.flatten(screen.getByTestId('home.eventInfo.organizer').props.style);
    // Left padding, name, the name's right margin, then what follows it. Leaving scaling aside,
    // the first case allows a name of 363 - 45 - 15 - 87 = 216, and 45 + 216 + 15 + 87 comes back
    // to 363, which is (800 - 74) / 2.
    const lineEnd = scale(45) + Number(maxWidth) + scale(15) + scale(trailing);
    expect(lineEnd).toBeLessThanOrEqual((800 - scale(74)) / 2);
    // The lower bound catches a name cut shorter than it needs to be: the line may stop less than
    // one unit before the dots.
    expect(lineEnd).toBeGreaterThan((800 - scale(74)) / 2 - 1);
  });

  describe('a booking made on the panel', () => {
    beforeAll(() => {
      // The two trues merge deeply and overwrite, so this adds one Spanish string without dropping
      // others in the bundle.
      i18n.addResourceBundle(
        'es',
        'translation',
        { calendar: { onScreenReservation: 'Reserva en pantalla' } },
        true,
        true,
      );
    });
    afterEach(async () => {
      // Changing the language re-renders mounted components that use translations, hence act.
      // Other tests look for English text, so English must be back before they run.
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    });
    afterAll(() => {
      i18n.removeResourceBundle('es', 'translation');
    });

    it.each([
      ['booked while English was shown', 'On-screen reservation'],
      ['booked while German was shown', 'Reservierung auf dem Bildschirm'],
    ])(
      '%s shows its title in the panel language, no organizer avatar and an attendee button in its own place',
      async (_case, title) => {
        // Spanish differs from both stored titles, so the booking has to be recognised by a title
        // written in a language other than the one now shown.
        await i18n.changeLanguage('es');
        await renderFooter({
          event: currentMeeting('busy', { title, attendees: GUESTS }),
          displaySettings: SHOW_ALL,
        });
        expect(screen.getAllByText('Reserva en pantalla').length).toBeGreaterThan(0);
        expect(screen.queryByText(title)).toBeNull();
        expect(shown('home.eventInfo.organizer')).toBe(true);
        expect(shown('home.eventInfo.organizerAvatar')).toBe(false);
        // With no avatar to slide under, a negative margin would pull the button towards the
        // organizer's name.
        expect(screen.getByTestId('home.eventInfo.attendees')).not.toHaveStyle({ marginLeft: scale(-3) });
      },
    );
  });
});
