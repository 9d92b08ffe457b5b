import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CheckInRequiredStatus, EventCheckInStatus, type Event } from '@/api/gen/qxevent_pb';
import { OverlayHost } from '@/overlays/host';
import type { DisplaySettings } from '@/core/roomTypes';
import { events } from '@/meetings/events/eventsSlice';
import type { AppStore } from '@/app/store';
import { modals } from '@/core/store/modalsSlice';
import type { FakeBookingService } from '@test/fakeBookingService';
import { getEvents } from '@/meetings/events/getEvents';
import { makeEventsStore } from '@test/testStore';
import { pinAttempts } from '@/overlays/PinPad';
import { isoAt, localTime, meetingOnTestDay } from '@test/factories';
import { bannersShown, settle, setUpFakeBookingService } from '@test/bookingServiceTest';
import { renderWithStore } from '@test/renderWithStore';
import { ModalHomeEventEdit } from './ModalHomeEventEdit';

jest.mock('react-native-flash-message', () => ({
  ...jest.requireActual('react-native-flash-message'),
  showMessage: jest.fn(),
}));
const banners = bannersShown;

const booking = setUpFakeBookingService(localTime('2026-03-27 10:00'));
let service: FakeBookingService;
beforeEach(() => {
  service = booking.service();
  pinAttempts.clear();
});

const meeting = meetingOnTestDay;

const ALL_RIGHTS: Partial<DisplaySettings> = {
  deleteMeeting: true,
  endMeetingEarly: true,
  extendMeeting: true,
  showMeetingTitle: true,
  showOrganizer: true,
};

/** Lists the meetings as a refresh would and opens the editor on the current one. */
async function openEditor(meetings: Event[], displaySettings: Partial<DisplaySettings> = ALL_RIGHTS) {
  service.on('ListMeetings', { meetings });
  const store = makeEventsStore({ displaySettings, room: { name: 'Room 1' } });
  await store.dispatch(getEvents());
  store.dispatch(modals.actions.setState({ isModalHomeEventEditVisible: true }));
  await renderWithStore(
    <OverlayHost>
      <ModalHomeEventEdit />
    </OverlayHost>,
    { store },
  );
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const layers = () => screen.getByTestId('overlayHost.layers');
const isEditorOpen = (store: AppStore) => store.getState().modals.isModalHomeEventEditVisible;

async function typeCode(code: string) {
  for (const digit of code) await press(`pinPad.key.${digit}`);
  await press('pinPad.confirm');
}

describe('HomeEventEdit', () => {
  it('deletes a meeting without a PIN after "Are you sure?", refreshes and closes', async () => {
    const store = await openEditor([meeting('09:30', '11:00', { metaData: { EWS_ITEMID: 'current' } })]);
    expect(screen.getByText('Room 1')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    await press('homeEventEdit.delete');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await press('eventEdit.confirmation.yes');
    await settle();
    expect(service.requests('DeleteMeeting')).toEqual([
      expect.objectContaining({ metaData: { EWS_ITEMID: 'current' }, systemDelete: false }),
    ]);
    expect(banners()).toContain('Done');
    expect(service.calls.ListMeetings).toHaveLength(2);
    expect(isEditorOpen(store)).toBe(false);
    expect(store.getState().modals.isModalLoadingVisible).toBe(false);
  });

  it('deletes its own meeting, not another one whose check-in time has run out', async () => {
    const missed = meeting('09:50', '10:30', {
      checkInRequiredStatus: CheckInRequiredStatus.CHECK_IN_REQUIRED,
      eventCheckInStatus: EventCheckInStatus.CHECK_IN_OPEN,
      metaData: { EWS_ITEMID: 'missed' },
    });
    const store = await openEditor([
      meeting('09:30', '11:00', { metaData: { EWS_ITEMID: 'current' } }),
      missed,
    ]);
    expect(store.getState().events.isCheckInExpired).toBe(true);
    await press('homeEventEdit.delete');
    await press('eventEdit.confirmation.yes');
    await settle();
    expect(service.requests('DeleteMeeting')).toEqual([
      expect.objectContaining({ metaData: { EWS_ITEMID: 'current' }, systemDelete: false }),
    ]);
  });

  it('asks a locked meeting for its PIN, then confirms above the pad; No keeps the pad with its entry', async () => {
    const store = await openEditor([meeting('09:30', '11:00', { lockPin: '0123' })]);
    await press('homeEventEdit.delete');
    expect(within(layers()).getByText('Unlock booking')).toBeTruthy();
    await typeCode('1230');
    expect(screen.getByTestId('pinPad.error')).toHaveTextContent('Wrong code. Please re-try');
    for (let i = 0; i < 4; i += 1) await press('pinPad.delete');
    await typeCode('0123');

    // The card is drawn after the pad, so it lies above it.
    const shown = within(layers())
      .getAllByTestId(/^eventEdit\.(lock|confirmation)$/)
      .map((v) => v.props.testID);
    expect(shown).toEqual(['eventEdit.lock', 'eventEdit.confirmation']);
    await press('eventEdit.confirmation.no');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByTestId('pinPad.cell.3').props.accessibilityValue.text).toBe('filled');
    await press('pinPad.confirm');
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await press('eventEdit.confirmation.no');
    await press('pinPad.close');
    expect(store.getState().modals.isModalEventEditLockVisible).toBe(false);
    expect(service.requests('DeleteMeeting')).toEqual([]);
  });

  it('extends to the chosen end: Update waits for Done, and Cancel keeps the form', async () => {
    await openEditor([meeting('09:30', '11:00'), meeting('12:00', '13:00')]);
    expect(screen.getByTestId('eventEdit.update').props.accessibilityState.disabled).toBe(true);
    await press('eventEdit.extend');
    await press('eventEdit.picker.cancel');
    expect(screen.queryByTestId('eventEdit.picker')).toBeNull();
    expect(screen.getByTestId('eventEdit.update').props.accessibilityState.disabled).toBe(true);
    await press('eventEdit.extend');
    expect(screen.getByTestId('eventEdit.picker.end.0')).toHaveTextContent('11:15am');
    await press('eventEdit.picker.done');
    expect(screen.getByTestId('eventEdit.time')).toHaveTextContent(/^09:30am\s11:15am/);
    await press('eventEdit.update');
    await press('eventEdit.confirmation.yes');
    await settle();
    const [request] = service.requests('UpdateMeeting');
    expect(request?.activateCheckOut).toBe(false);
    expect(new Date(request?.meeting?.endTime ?? '').getTime()).toBe(localTime('2026-03-27 11:15'));
  });

  it('checks out at the current minute once the meeting has begun', async () => {
    jest.setSystemTime(localTime('2026-03-27 10:07') + 42_000);
    await openEditor([meeting('09:30', '11:00')]);
    await press('homeEventEdit.checkOut');
    await press('eventEdit.confirmation.yes');
    await settle();
    const [request] = service.requests('UpdateMeeting');
    expect(request).toMatchObject({
      activateCheckOut: true,
      meeting: { endTime: isoAt('2026-03-27 10:07') },
    });
  });

  it('keeps the places of the buttons and hides what the settings and privacy withhold', async () => {
    await openEditor([meeting('10:30', '11:00', { isPrivate: true })], {
      ...ALL_RIGHTS,
      deleteMeeting: false,
    });
    const remove = screen.getByTestId('homeEventEdit.delete');
    expect(remove.props.accessibilityState.disabled).toBe(true);
    expect(remove).toHaveStyle({ opacity: 0 });
    // Not begun yet: no check-out; private: neither subject nor organizer.
    expect(screen.queryByTestId('homeEventEdit.checkOut')).toBeNull();
    expect(screen.queryByTestId('eventEdit.subject')).toBeNull();
    expect(screen.queryByTestId('eventEdit.name')).toBeNull();
  });

  it('shows the subject and organizer of a meeting that is not private', async () => {
    await openEditor([meeting('09:30', '11:00', { title: 'Budget' })]);
    expect(screen.getByTestId('eventEdit.subject')).toHaveTextContent('Budget');
    expect(screen.getByTestId('eventEdit.name')).toHaveTextContent('Ada Lovelace');
  });

  it('keeps the editor open with its form when the update is refused', async () => {
    const store = await openEditor([meeting('09:30', '11:00')]);
    service.on('UpdateMeeting', { refuse: 'slot is busy' });
    await press('eventEdit.extend');
    await press('eventEdit.picker.done');
    await press('eventEdit.update');
    await press('eventEdit.confirmation.yes');
    await settle();
    expect(banners()).toContain('Time slot is busy!');
    expect(isEditorOpen(store)).toBe(true);
    expect(store.getState().events.form.isUpdated).toBe(true);
  });

  const keyless = { metaData: {} };
  it.each([
    {
      change: 'another meeting with a key becomes current',
      opened: {},
      now: { metaData: { O365_ITEMID: 'other' } },
      staysOpen: false,
    },
    {
      change: 'another meeting without a key becomes current',
      opened: keyless,
      now: { ...keyless, title: 'Other' },
      staysOpen: false,
    },
    {
      change: 'the same meeting without a key is listed again',
      opened: keyless,
      now: keyless,
      staysOpen: true,
    },
    {
      change: 'the same meeting is listed again with a later end',
      opened: {},
      now: { endTime: isoAt('2026-03-27 11:30') },
      staysOpen: true,
    },
  ])('when $change, the editor stays open: $staysOpen', async ({ opened, now, staysOpen }) => {
    const first = meeting('09:30', '11:00', { metaData: { O365_ITEMID: 'first' }, ...opened });
    const store = await openEditor([first]);
    const current = store.getState().events.event;
    await act(async () => {
      store.dispatch(events.actions.setState({ event: current && { ...current, ...recordFields(now) } }));
    });
    expect(isEditorOpen(store)).toBe(staysOpen);
  });

  // A refresh that lists the open meeting changed keeps the editor open; what it sends starts from the
  // meeting it opened with and the edit, so the listing's change stands.
  it.each([
    {
      action: 'check-out',
      change: { startTime: isoAt('2026-03-27 09:35') },
      steps: ['homeEventEdit.checkOut'],
      sent: { startTime: isoAt('2026-03-27 09:35'), title: 'Standup' },
    },
    {
      action: 'update',
      change: { title: 'Board review' },
      steps: ['eventEdit.extend', 'eventEdit.picker.done', 'eventEdit.update'],
      sent: { startTime: isoAt('2026-03-27 09:30'), title: 'Board review' },
    },
  ])('its $action acts on the meeting it opened with', async ({ change, steps, sent }) => {
    const opened = meeting('09:30', '11:00', { title: 'Standup', metaData: { O365_ITEMID: 'standup' } });
    const store = await openEditor([opened]);
    service.on('ListMeetings', { meetings: [{ ...opened, ...change }] });
    await act(async () => {
      await store.dispatch(getEvents());
    });
    expect(isEditorOpen(store)).toBe(true);
    for (const step of steps) await press(step);
    await press('eventEdit.confirmation.yes');
    await settle();
    expect(service.requests('UpdateMeeting')).toEqual([
      expect.objectContaining({ meeting: expect.objectContaining(sent) }),
    ]);
  });

  it('closes with its confirmation and the spinner when no meeting is current any more', async () => {
    const store = await openEditor([meeting('09:30', '11:00')]);
    await act(async () => {
      store.dispatch(
        modals.actions.setState({ isModalConfirmationVisible: true, isModalLoadingVisible: true }),
      );
    });
    await act(async () => {
      store.dispatch(events.actions.setState({ event: null }));
    });
    expect(store.getState().modals).toMatchObject({
      isModalHomeEventEditVisible: false,
      isModalConfirmationVisible: false,
      isModalLoadingVisible: false,
    });
  });
});

/** The slot fields a listed record change shows up as. */
function recordFields(fields: { metaData?: Record<string, string>; title?: string; endTime?: string }) {
  return {
    ...(fields.metaData !== undefined && { metaData: fields.metaData }),
    ...(fields.title !== undefined && { title: fields.title }),
    ...(fields.endTime !== undefined && { timeEnd: new Date(fields.endTime).getTime() }),
  };
}
