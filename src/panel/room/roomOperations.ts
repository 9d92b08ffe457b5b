import { createAsyncThunk } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { CalendarEventsSubscriptionStatus } from '@/api/gen/booking_pb';
import { ErrorReportType, ListTagsEntity, ReportState } from '@/api/gen/workplaces_pb';
import { changeLanguage as switchLanguage } from '@/i18n';
import { readLanguageName } from '@/i18n/customerLanguage';
import { deviceTimeZone } from '@/meetings/events/deviceTimeZone';
import { utils } from '@/meetings/utils';
import { queryData } from '@/core/clients/apollo';
import { readDeviceID } from '@/core/push/deviceId';
import { flashMessage } from '@/core/services/flashMessage';
import type { AppThunkConfig, RootState } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { rememberAdminPin } from './lastKnownAdminPin';
import { buildAmenities, faultyEquipment } from './amenities';
import { callWithToken, roomClients, type RoomServices } from './roomCalls';
import { findCustomerLanguage, listCustomerLanguages, loadCustomerLanguages } from './customerLanguages';
import { logFailure } from '@/core/clients/logFailure';
import { readRoomAnswer, type RoomRecord } from './roomAnswer';
import { GET_ROOM, UPDATE_ROOM_LANGUAGE } from './roomQueries';
import { room, roomAsSelectedRoom } from './roomSlice';
import type { CustomLanguage, LobbyMode, NearbyRoomEntry } from '@/core/roomTypes';

async function isCalendarStreaming(
  services: RoomServices,
  customerId: string,
  calendarId: string,
  calendarProviderId: string,
): Promise<boolean> {
  const { response } = await callWithToken(services)(async (options) =>
    (await roomClients(services)).booking.calendarEventsSubscription(
      { customerId, calendarId, calendarProviderId },
      options,
    ),
  );
  const status: unknown = (response as { status?: unknown } | undefined)?.status;
  return status === CalendarEventsSubscriptionStatus.CalendarEventsSubscriptionStatusActive;
}

function lobbyModeOf(loaded: RoomRecord): LobbyMode {
  const noCalendar =
    !loaded.calendarProviderActive || loaded.calendarProviderId === '' || loaded.calendarId === '';
  return noCalendar ? { isActive: true, reason: 'NO_CALENDAR' } : { isActive: false, reason: 'NONE' };
}

/** Unknown (null) in lobby mode, for a provider without change streaming, and when the check fails. */
async function streamingOnLoad(
  services: RoomServices,
  customerId: string,
  loaded: RoomRecord,
  lobbyMode: LobbyMode,
): Promise<boolean | null> {
  if (lobbyMode.isActive || loaded.calendarProviderId.startsWith('EWS')) return null;
  try {
    return await isCalendarStreaming(services, customerId, loaded.calendarId, loaded.calendarProviderId);
  } catch (error) {
    logFailure('calendarEventsSubscription')(error);
    return null;
  }
}

// The room's texts, its banner among them, are drawn once the room is back: the load waits for the switch
// (for its table to arrive), but never longer than this.
const LANGUAGE_SWITCH_WAIT_MS = 5000;

function startLanguageSwitch(code: string | null | undefined, label: string): Promise<void> {
  const naming = readLanguageName(code);
  if (!naming.ok) {
    console.warn(
      `${label} - kept the current language: the room's language ${JSON.stringify(code ?? null)} is refused: ${naming.reason}`,
    );
    return Promise.resolve();
  }
  const switching = switchLanguage(naming.name).catch(logFailure(label));
  return new Promise((done) => {
    const timer = setTimeout(done, LANGUAGE_SWITCH_WAIT_MS);
    void switching.finally(() => {
      clearTimeout(timer);
      done();
    });
  });
}

/** Switches to the room's language, waiting a little for its table; a room without one keeps the current language. */
function switchToRoomLanguage(language: CustomLanguage | null): Promise<void> {
  if (language == null) return Promise.resolve();
  if (language.value != null && language.value !== '') return startLanguageSwitch(language.value, 'getRoom');
  // A customer language goes by its name, which is its code in the catalogue.
  if (language.url != null && language.url !== '') {
    return startLanguageSwitch(language.name, 'retrieveCustomerGlobalCustomLanguages');
  }
  return Promise.resolve();
}

export interface QRCodeArgument {
  customerID: string;
  entityID: string;
}

/** The room's QR code as a data address of a PNG picture, or null when it cannot be had. */
export const getQRCode = createAsyncThunk<string | null, QRCodeArgument, AppThunkConfig>(
  'room/getQRCode',
  async ({ customerID, entityID }, { extra: services }) => {
    try {
      const { response } = await callWithToken(services)(async (options) =>
        (await roomClients(services)).workplaces.generateQRCode(
          { entityID, customerID, entityType: ListTagsEntity.TYPE_ROOM },
          options,
        ),
      );
      const picture = utils.base64.toBytes((response as { base64?: unknown } | undefined)?.base64);
      if (picture == null || picture.length === 0) throw new Error('the answer holds no picture');
      return utils.base64.toDataAddress(utils.base64.encodeBase64(picture), 'image/png');
    } catch (error) {
      logFailure('generateQRCode')(error);
      return null;
    }
  },
);

export interface GetRoomArgument {
  /** Runs only when the room was loaded, after the room state is set. */
  callback?: () => void;
}

/** Loads the panel's room with everything that comes with it. Never rejects; failures are logged. */
export const getRoom = createAsyncThunk<void, GetRoomArgument | void, AppThunkConfig>(
  'room/getRoom',
  async (argument, { dispatch, getState, extra: services }) => {
    const customerID = getState().session.customerID;
    if (customerID == null || customerID === '') return;

    let isLoaded = false;
    try {
      const deviceID = await readDeviceID();
      if (deviceID == null) throw new Error('no device ID is stored');
      const answer = readRoomAnswer(await queryData(services.graphql, GET_ROOM, { deviceID, customerID }));
      if (answer.kind === 'noRoom') return;
      if (answer.kind === 'malformed') throw new Error(answer.reason);

      const loaded = answer.room;
      const lobbyMode = lobbyModeOf(loaded);
      // The three steps do not depend on each other; each settles on its own within its call's time limit.
      const [isStreamingAvailable, , QRCode] = await Promise.all([
        streamingOnLoad(services, customerID, loaded, lobbyMode),
        loadCustomerLanguages(services, customerID).then(() => switchToRoomLanguage(loaded.customLanguage)),
        loaded.displaySettings.qrCodeRequired === true
          ? dispatch(getQRCode({ customerID, entityID: loaded.id })).unwrap()
          : null,
      ]);

      // A nearby room chosen for the calendar stays chosen: a reload only refreshes the panel's own room.
      const shown = getState().room;
      const namesOwnRoom = shown.selectedRoom.id === null || shown.selectedRoom.id === shown.id;
      dispatch(
        room.actions.setState({
          lobbyMode,
          ...buildAmenities(loaded.amenities, loaded.brokenAmenities),
          autoUpdate: loaded.autoUpdate,
          brokenAmenities: loaded.brokenAmenities,
          brokenAmenitiesReporting: loaded.brokenAmenitiesReporting,
          calendarId: loaded.calendarId,
          calendarProviderId: loaded.calendarProviderId,
          displaySettings: loaded.displaySettings,
          floor: loaded.floor,
          id: loaded.id,
          location: loaded.location,
          name: loaded.name,
          numberOfSeats: loaded.numberOfSeats,
          resourceEmail: loaded.resourceEmail,
          tags: loaded.tags,
          zone: loaded.zone,
          isStreamingAvailable,
          QRCode,
          ...(namesOwnRoom ? { selectedRoom: roomAsSelectedRoom(loaded) } : {}),
        }),
      );
      // Kept for the signed-out panel's settings, which ask for the last known PIN.
      void rememberAdminPin(loaded.displaySettings.adminPin);
      isLoaded = true;
    } catch (error) {
      logFailure('getRoom')(error);
      dispatch(room.actions.setState({ isStreamingAvailable: null }));
    }

    if (!isLoaded || !argument) return;
    try {
      argument.callback?.();
    } catch (error) {
      logFailure('getRoom')(error);
    }
  },
);

/** Asks again whether the room's calendar streams its changes. */
export const checkIsStreamingAvailable = createAsyncThunk<void, void, AppThunkConfig>(
  'room/checkIsStreamingAvailable',
  async (_argument, { dispatch, getState, extra: services }) => {
    const { session, room: current } = getState();
    try {
      const isStreamingAvailable = await isCalendarStreaming(
        services,
        session.customerID ?? '',
        current.calendarId,
        current.calendarProviderId,
      );
      dispatch(room.actions.setState({ isStreamingAvailable }));
    } catch (error) {
      logFailure('checkIsStreamingAvailable')(error);
      flashMessage.defaultError();
      dispatch(room.actions.setState({ isStreamingAvailable: null }));
    }
  },
);

/** Free unless the first of today's slots is busy. */
function isOwnRoomFree(state: RootState): boolean {
  return state.events.slots[0]?.isBusy !== true;
}

/** The nearby-rooms list: this room first, then the neighbours in the order the service gives them. */
export const getRooms = createAsyncThunk<void, void, AppThunkConfig>(
  'room/getRooms',
  async (_argument, { dispatch, getState, extra: services }) => {
    dispatch(room.actions.setState({ isNearbyRoomsLoading: true }));
    const state = getState();
    const ownRoom: NearbyRoomEntry = { ...roomAsSelectedRoom(state.room), isFree: isOwnRoomFree(state) };
    const roomIds = state.room.displaySettings.nearbyRooms;
    if (roomIds.length === 0) {
      dispatch(room.actions.setState({ nearbyRooms: [ownRoom], isNearbyRoomsLoading: false }));
      return;
    }
    try {
      const { response } = await callWithToken(services)(async (options) =>
        (await roomClients(services)).workplaces.listNearbyRooms(
          {
            customerId: state.session.customerID ?? '',
            roomIds: [...roomIds],
            minNrSeats: 1,
            maxNrSeats: 9999,
            showAll: true,
            date: dayjs().format('YYYY-MM-DD'),
            timeZone: deviceTimeZone(),
          },
          options,
        ),
      );
      const neighbours: unknown = (response as { nearbyRooms?: unknown } | undefined)?.nearbyRooms;
      if (!Array.isArray(neighbours)) throw new Error('the answer holds no room list');
      const entries = neighbours.filter(
        (entry): entry is NearbyRoomEntry =>
          typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      );
      dispatch(
        room.actions.setState({
          nearbyRooms: [ownRoom, ...entries.map((entry) => ({ ...entry }))],
          isNearbyRoomsLoading: false,
        }),
      );
    } catch (error) {
      logFailure('getRooms')(error);
      flashMessage.defaultError();
      dispatch(room.actions.setState({ isNearbyRoomsLoading: false }));
    }
  },
);

export interface ReportAmenitiesArgument {
  /** `REPORT` (0) for a new report, `RESOLVE` (1) when the reported equipment works again. */
  type: ErrorReportType;
  /** The reporter's name; no report goes out without one. */
  name: string;
  message: string;
}

/** Reports broken equipment, or its repair, and reloads the room so that the reported state shows. */
export const reportAmenities = createAsyncThunk<void, ReportAmenitiesArgument, AppThunkConfig>(
  'room/reportAmenities',
  async ({ type, name, message }, { dispatch, getState, extra: services }) => {
    dispatch(modals.actions.setState({ isModalLoadingVisible: true }));
    try {
      const { session, room: current } = getState();
      const reporter = typeof name === 'string' ? name.trim() : '';
      if (type !== ErrorReportType.REPORT && type !== ErrorReportType.RESOLVE) {
        throw new Error(`unknown report type ${JSON.stringify(type)}`);
      }
      if (reporter === '') throw new Error("the reporter's name is missing");
      if (current.id == null) throw new Error('no room is loaded');
      const roomId = current.id;
      await callWithToken(services)(async (options) =>
        (await roomClients(services)).workplaces.sendErrorReport(
          {
            roomId,
            errorState: type === ErrorReportType.RESOLVE ? ReportState.INACTIVE : ReportState.ACTIVE,
            roomName: current.name,
            timestamp: dayjs().format('YYYY-MM-DDTHH:mm:ssZ'),
            type,
            faultyEquipment: faultyEquipment(current.amenities),
            name: reporter,
            message: typeof message === 'string' ? message.trim() : '',
            customerId: session.customerID ?? '',
          },
          options,
        ),
      );
    } catch (error) {
      logFailure('reportAmenities')(error);
      flashMessage.defaultError();
      dispatch(modals.actions.setState({ isModalLoadingVisible: false }));
      return;
    }
    await dispatch(getRoom());
    flashMessage.defaultSuccess();
    dispatch(modals.actions.setState({ isModalLoadingVisible: false, isReportAmenitiesModalVisible: false }));
  },
);

export interface ChangeLanguageArgument {
  language: string;
}

/**
 * Stores a language chosen on the panel as the room's language, when the customer has set it up; a
 * built-in language without an entry holds on this panel until the next room load.
 */
export const changeLanguage = createAsyncThunk<void, ChangeLanguageArgument, AppThunkConfig>(
  'room/changeLanguage',
  async ({ language }, { getState, extra: services }) => {
    const log = logFailure('changeLanguage');
    try {
      const { session, room: current } = getState();
      // Signed out (the settings of the pairing screens), there is no room to store it on.
      if (session.customerID == null || session.customerID === '') return;
      const displaySettingsId = current.displaySettings.id;
      if (displaySettingsId == null || displaySettingsId === '')
        throw new Error("the room's display settings have no id");
      const choice = findCustomerLanguage(
        await listCustomerLanguages(services, session.customerID),
        language,
      );
      if (choice == null) return;
      services.graphql
        .mutate({
          mutation: UPDATE_ROOM_LANGUAGE,
          variables: { displaySettingsId, customLanguageId: choice.id },
        })
        .catch(log);
    } catch (error) {
      log(error);
    }
  },
);
