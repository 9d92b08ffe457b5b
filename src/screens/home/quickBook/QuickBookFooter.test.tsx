/*
 * Drives the quick-book panel through its inputs and the Book button, with a fake booking service
 * behind it and the banner call mocked. Each test opens the panel with its own room settings or
 * free slot, types or chooses, presses Book, and then reads the requests sent, the store, the
 * banners and the borders. Time stands still unless a test advances it, which matters because a
 * typed text reaches the form only after a pause or on blur. The service, clock and banner calls
 * are set up anew before each test, so no test depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { isoAt, localTime } from '@test/factories';
import type { DisplaySettings } from '@/core/roomTypes';
import { events } from '@/meetings/events/eventsSlice';
import { quickBook } from '@/meetings/quickBook/quickBookSlice';
import { COLORS } from '@/core/theme';
import { changeLanguage, i18n } from '@/i18n';
import { fakeBookingService, type FakeBookingService } from '@test/fakeBookingService';
import { QUICK_BOOK_DURATIONS } from '@/meetings/quickBook/quickBookSlice';
import { advance, borderColor, free, isOpen, openPanel, settle } from '@test/quickBookTestPanel';
import { useTestServices } from '@test/panelServices';

// The banner facility is the boundary: what reaches it is what the person sees.
jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
/**
 * Banner texts in the order they were raised, taken from the first argument of each call.
 */
const banners = () => jest.mocked(showMessage).mock.calls.map(([options]) => options.message);

let service: FakeBookingService;

// The clock starts at 10:00 local time, the start of most slots used below. The three queueing
// functions stay real, so that promise chains can finish while the timers wait for the test to
// move them.
beforeEach(async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    now: localTime('2026-03-27 10:00'),
  });
  await AsyncStorage.clear();
  jest.mocked(showMessage).mockClear();
  service = fakeBookingService();
  useTestServices(service.services);
  // Several tests make Book hold back or fail on purpose, which logs warnings; they are kept out
  // of the test output and the spy is undone afterwards.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The language outlives a single test, so it goes back to English here; otherwise the titles
// expected below would depend on the order of the tests.
afterEach(async () => {
  await changeLanguage('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ALL_INPUTS: Partial<DisplaySettings> = { showMeetingTitleInput: true, showYourNameInput: true };

/**
 * Acts as a person does: focus, change, then blur, which hands the text to the form. With blur set
 * to false the input stays focused, and the text reaches the form only after the typing pause or
 * when Book is pressed.
 */
async function type(input: 'subject' | 'name' | 'headcount', text: string, { blur = true } = {}) {
  const field = screen.getByTestId(`quickBook.${input}`);
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  if (blur) await fireEvent(field, 'blur');
}

/**
 * Settling after the press lets the request and what follows it run before the test looks at the
 * result.
 */
async function pressBook() {
  await fireEvent.press(screen.getByTestId('quickBook.book'));
  await settle();
}

/**
 * Meetings sent to the service so far, counting those it refused, since the requests are recorded
 * and not the successes.
 */
const booked = () => service.requests('BookMeeting').map((request) => request.meeting);

describe('Book checks the required fields', () => {
  // Each row gives the settings laid over ALL_INPUTS, the texts to type, and the fields expected
  // to be marked, in panel order.
  it.each([
    ['a required subject left empty', { requireMeetingTitleInput: true }, { name: 'Kim' }, ['subject']],
    ['a required name left empty', { requireYourNameInput: true }, { subject: 'Sync' }, ['name']],
    [
      'a subject of blanks while required',
      { requireMeetingTitleInput: true },
      { subject: '  ' },
      ['subject'],
    ],
    ['a required headcount left empty', { requireHeadcount: true }, { subject: 'Sync' }, ['headcount']],
    [
      'a headcount of letters while required',
      { requireHeadcount: true },
      { headcount: 'abc' },
      ['headcount'],
    ],
    [
      'everything required and empty',
      { requireMeetingTitleInput: true, requireYourNameInput: true, requireHeadcount: true },
      {},
      ['subject', 'name', 'headcount'],
    ],
  ])('refuses %s with red borders only', async (_name, settings, texts, marked) => {
    const { store } = await openPanel({ displaySettings: { ...ALL_INPUTS, ...settings } });
    for (const [input, text] of Object.entries(texts)) await type(input as 'subject', text);
    await pressBook();

    // The refusal happens before anything is sent: no request, no loading overlay and no banner,
    // only the marks on the fields.
    expect(service.calls.BookMeeting).toHaveLength(0);
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    expect(banners()).toEqual([]);
    const { form } = store.getState().quickBook;
    // Filtering all three fields and comparing the whole list also proves that the fields not
    // named in the row carry no error.
    expect(['subject', 'name', 'headcount'].filter((field) => form[field as 'subject'].error)).toEqual(
      marked,
    );
    for (const field of marked) expect(borderColor(`quickBook.${field}`)).toBe(COLORS.cinnabar());
    expect(isOpen()).toBe(true);
  });

  // Two values are kept apart here: the input shows the two blanks as typed, while the form holds
  // them trimmed to an empty string. The wait of 1000 ms goes past the typing pause, so it also
  // shows that no late hand-over clears the error.
  it('keeps the typed blanks in the input while the form holds the trimmed, empty subject', async () => {
    const { store } = await openPanel({ displaySettings: { ...ALL_INPUTS, requireMeetingTitleInput: true } });
    await type('subject', '  ', { blur: false });
    await pressBook();
    await advance(1000);
    expect(store.getState().quickBook.form.subject).toEqual({ value: '', error: true });
    expect(screen.getByTestId('quickBook.subject').props.value).toBe('  ');
    expect(borderColor('quickBook.subject')).toBe(COLORS.cinnabar());
  });

  // A requirement counts only while its input is on screen, or nobody could ever meet it. The
  // headcount has no show setting of its own: it appears with the details section, which needs the
  // subject or the name to be shown.
  it.each([
    [
      'a required subject while the subject input is hidden',
      { showMeetingTitleInput: false, requireMeetingTitleInput: true },
    ],
    [
      'a required headcount while neither text input shows',
      { showMeetingTitleInput: false, showYourNameInput: false, requireHeadcount: true },
    ],
    [
      'a required name while the name input is hidden',
      { showYourNameInput: false, requireYourNameInput: true },
    ],
  ])('does not check %s', async (_name, settings) => {
    await openPanel({ displaySettings: settings });
    await pressBook();
    expect(booked()).toHaveLength(1);
    // With nothing entered the meeting still goes out, with a headcount of 0 and the fallback
    // title.
    expect(booked()[0]?.headcount).toBe(0);
    expect(booked()[0]?.title).toBe('On-screen reservation');
  });

  // A typed 0 satisfies the requirement, since it is a number and not an empty field. Letters and
  // 2.5 do not stop a booking that needs no headcount; they are sent as 0, neither rounded nor cut
  // to 2.
  it.each([
    ['0 while required', { requireHeadcount: true }, '0', 0],
    ['letters while not required', {}, 'abc', 0],
    ['a fraction while not required', {}, '2.5', 0],
  ])('books a headcount of %s, a number only when it is a whole one', async (_name, settings, text, sent) => {
    await openPanel({ displaySettings: { ...ALL_INPUTS, ...settings } });
    await type('headcount', text);
    await pressBook();
    expect(booked()).toHaveLength(1);
    expect(booked()[0]?.headcount).toBe(sent);
  });

  it('books a required headcount with its number', async () => {
    await openPanel({ displaySettings: { ...ALL_INPUTS, requireHeadcount: true } });
    // The blanks around the number are dropped before it is read, so " 12 " is sent as 12.
    await type('headcount', ' 12 ');
    await pressBook();
    expect(booked()[0]?.headcount).toBe(12);
  });
});

describe('Book builds the meeting', () => {
  // Both texts are trimmed first, so " Sync " and " Kim " give "Sync (Kim)", and a subject of one
  // blank counts as none at all.
  it.each([
    ['the subject and the name in parentheses', ' Sync ', ' Kim ', 'Sync (Kim)'],
    ['the subject alone', 'Sync', '', 'Sync'],
    ['the name alone', '', 'Kim', 'Kim'],
    ['the on-screen reservation text without either', ' ', '', 'On-screen reservation'],
  ])('titled with %s', async (_name, subject, name, title) => {
    await openPanel({ displaySettings: ALL_INPUTS });
    await type('subject', subject);
    await type('name', name);
    await pressBook();
    expect(booked()[0]?.title).toBe(title);
  });

  // The language changes after the panel has opened, which shows that the fallback title follows
  // the current language and is not fixed at opening.
  it('titles it in the panel language when nothing is entered', async () => {
    i18n.addResourceBundle('de', 'translation', {
      calendar: { onScreenReservation: 'Reservierung am Panel' },
    });
    try {
      await openPanel({ displaySettings: ALL_INPUTS });
      await act(async () => {
        await changeLanguage('de');
      });
      await pressBook();
      expect(booked()[0]?.title).toBe('Reservierung am Panel');
    } finally {
      // Runs even when the expectation fails, so the German text added here does not reach later
      // tests.
      i18n.removeResourceBundle('de', 'translation');
    }
  });

  // The start is the index of a choice and the duration its id in the panel. Choice 1 of a slot
  // from 10:00 is 10:15, and 45 minutes more give 11:00. Max takes the slot's end instead, 10:40
  // in the second row; a slot up to 24:00 ends at midnight of the next day.
  it.each([
    ['the chosen start and duration', '10:00', '11:30', 1, '45', '2026-03-27 10:15', '2026-03-27 11:00'],
    ['Max, up to the end of the slot', '10:00', '10:40', 0, 'max', '2026-03-27 10:00', '2026-03-27 10:40'],
    [
      'Max on the last free stretch of the day',
      '22:00',
      '24:00',
      0,
      'max',
      '2026-03-27 22:00',
      '2026-03-28 00:00',
    ],
  ])('from %s', async (_name, from, to, start, duration, startTime, endTime) => {
    await openPanel({ slot: free(from, to) });
    await fireEvent.press(screen.getByTestId(`quickBook.start.${start}`));
    await fireEvent.press(screen.getByTestId(`quickBook.duration.${duration}`));
    await pressBook();
    expect(booked()[0]).toMatchObject({ startTime: isoAt(startTime), endTime: isoAt(endTime) });
  });

  // The 30 minutes fit at 10:00, but the start at 10:30 leaves only 10 minutes of the slot, so the
  // booking must end at 10:40 and not at 11:00.
  it('never past the free slot: a later start keeps the booking inside it', async () => {
    await openPanel({ slot: free('10:00', '10:40') });
    await fireEvent.press(screen.getByTestId('quickBook.duration.30'));
    await fireEvent.press(screen.getByTestId('quickBook.start.2'));
    await pressBook();
    expect(booked()[0]).toMatchObject({
      startTime: isoAt('2026-03-27 10:30'),
      endTime: isoAt('2026-03-27 10:40'),
    });
  });

  it('holds back a form whose duration runs past the slot and offers the one that fits', async () => {
    const { store } = await openPanel({ slot: free('10:00', '11:00') });
    await act(async () => {
      // Written straight into the store, because the choices in the panel would not leave a
      // duration that is too long for the slot.
      store.dispatch(quickBook.actions.setForm({ duration: QUICK_BOOK_DURATIONS[4] }));
    });
    // The first press sends nothing and only swaps the duration for the one-hour one; the second
    // press, with the form now fitting, books up to 11:00.
    await pressBook();
    expect(service.calls.BookMeeting).toHaveLength(0);
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
    expect(store.getState().quickBook.form.duration).toEqual({ id: 4, value: 60, time: '1h' });

    await pressBook();
    expect(booked()[0]).toMatchObject({ endTime: isoAt('2026-03-27 11:00') });
  });
});

describe('Book takes the texts as shown', () => {
  // The 500 ms pause hands "Sync" to the form, but " up" is typed after it and only 100 ms pass.
  // The form is therefore behind the input when Book is pressed, and the title must come from the
  // input.
  it('when pressed within 500 ms of the last keystroke, the input still focused', async () => {
    const { store } = await openPanel({
      displaySettings: { ...ALL_INPUTS, requireMeetingTitleInput: true, requireHeadcount: true },
    });
    await type('subject', 'Sync', { blur: false });
    await advance(500);
    await fireEvent.changeText(screen.getByTestId('quickBook.subject'), 'Sync up');
    await type('name', 'Kim', { blur: false });
    await type('headcount', '5', { blur: false });
    await advance(100);
    expect(store.getState().quickBook.form.subject.value).toBe('Sync');

    await pressBook();
    expect(booked()[0]).toMatchObject({ title: 'Sync up (Kim)', headcount: 5 });
  });

  // First "Kim" reaches the form, then a blank replaces it and Book refuses. Neither the end of
  // the pause nor the blur that follows may write the unchanged text again, as that would clear
  // the error. Only new typing does so, once its own pause is over.
  it('and a refusal keeps the red border, also after the pause has passed', async () => {
    const { store } = await openPanel({ displaySettings: { ...ALL_INPUTS, requireYourNameInput: true } });
    await type('name', 'Kim', { blur: false });
    await advance(500);
    await fireEvent.changeText(screen.getByTestId('quickBook.name'), ' ');
    await pressBook();
    expect(store.getState().quickBook.form.name).toEqual({ value: '', error: true });
    await advance(500);
    await fireEvent(screen.getByTestId('quickBook.name'), 'blur');
    expect(store.getState().quickBook.form.name).toEqual({ value: '', error: true });
    expect(borderColor('quickBook.name')).toBe(COLORS.cinnabar());

    await fireEvent.changeText(screen.getByTestId('quickBook.name'), 'Kim');
    await advance(500);
    expect(store.getState().quickBook.form.name).toEqual({ value: 'Kim', error: false });
    expect(borderColor('quickBook.name')).toBe(COLORS.white());
  });
});

describe('after Book', () => {
  it('shows the loading overlay and closes everything only once the minute iteration has ended', async () => {
    // Replaced by the real resolver when the listing is requested, so the test decides when the
    // answer arrives.
    let finishListing: () => void = () => undefined;
    service.on(
      'ListMeetings',
      () => new Promise((resolve) => (finishListing = () => resolve({ meetings: [] }))),
    );
    const { store } = await openPanel({ displaySettings: ALL_INPUTS });
    await act(async () => {
      // Turned on beforehand, so that its being off at the end proves that the booking closed it.
      store.dispatch(events.actions.setState({ isSlotsVisible: true }));
    });
    await type('subject', 'Sync');
    await pressBook();

    // The booking is already confirmed here, yet the overlay and the panel must both stay until
    // the listing has been answered.
    expect(booked()).toHaveLength(1);
    expect(banners()).toEqual(['Done']);
    expect(service.calls.ListMeetings).toHaveLength(1);
    expect(store.getState().modals).toMatchObject({
      isModalLoadingVisible: true,
      isQuickBookModalVisible: true,
    });

    finishListing();
    await settle();
    expect(store.getState().modals).toMatchObject({
      isModalLoadingVisible: false,
      isQuickBookModalVisible: false,
    });
    expect(store.getState().events.isSlotsVisible).toBe(false);
    expect(isOpen()).toBe(false);
    // Closing also brings the quick-book state back to its initial values, so the next opening
    // does not start from this booking.
    expect(store.getState().quickBook).toEqual(quickBook.getInitialState());
  });

  // Where the banner is undefined, as for the unreachable service, the test checks only that
  // exactly one banner appears, not its text.
  it.each([
    ['the slot is busy', { refuse: 'slot is busy' }, 'Time slot is busy!'],
    ['the service cannot be reached', { unreachable: true } as const, undefined],
  ])(
    'a refusal because %s hides the loading overlay and keeps the panel with its values',
    async (_name, answer, banner) => {
      service.on('BookMeeting', answer);
      const { store } = await openPanel({ displaySettings: ALL_INPUTS });
      await fireEvent.press(screen.getByTestId('quickBook.duration.30'));
      await type('subject', 'Sync');
      await pressBook();

      expect(booked()).toHaveLength(1);
      expect(banners()).toHaveLength(1);
      if (banner !== undefined) expect(banners()).toEqual([banner]);
      // A refused booking starts no new listing of the meetings; that belongs to the success path.
      expect(service.calls.ListMeetings).toHaveLength(0);
      expect(store.getState().modals).toMatchObject({
        isModalLoadingVisible: false,
        isQuickBookModalVisible: true,
      });
      expect(store.getState().quickBook.form.duration.value).toBe(30);
      expect(screen.getByTestId('quickBook.subject').props.value).toBe('Sync');

      // The same panel can be used again: a second press sends the kept subject without any
      // retyping.
      service.on('BookMeeting', { ok: true });
      await pressBook();
      expect(booked()).toHaveLength(2);
      expect(booked()[1]?.title).toBe('Sync');
    },
  );
});
