import { createAsyncThunk } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import { ListTagsEntity, type FloorMapResponse } from '@/api/gen/workplaces_pb';
import { deviceTimeZone } from '@/meetings/events/deviceTimeZone';
import { utils } from '@/meetings/utils';
import { logFailure } from '@/core/clients/logFailure';
import { flashMessage } from '@/core/services/flashMessage';
import type { AppThunkConfig } from '@/core/store';
import { callMap } from './mapCalls';
import { floorMarkers, mapDeskInfo, mapRoomInfo } from './markers';
import { map } from './mapSlice';

/** What the page reports of a tapped room: its id and the tenant it claims. */
export interface RoomClick {
  room: { roomId?: unknown; customerId?: unknown } | null | undefined;
}

export interface DeskClick {
  desk: { deskId?: unknown; customerId?: unknown } | null | undefined;
}

const nowInUtc = () => new Date().toISOString();

/** The floor around the panel's room, with its markers and the floor picture's display flags. */
export const getMap = createAsyncThunk<void, void, AppThunkConfig>(
  'map/getMap',
  async (_argument, { dispatch, getState, extra }) => {
    dispatch(map.actions.resetState());
    try {
      const state = getState();
      const { response } = await callMap(extra, (workplaces, options) =>
        workplaces.zEBFloorMap(
          {
            customerId: state.session.customerID ?? '',
            roomId: state.room.id ?? '',
            dateTime: dayjs().format('YYYY-MM-DDTHH:mm:ssZ'),
            timeZone: deviceTimeZone(),
          },
          options,
        ),
      );
      const floor = response as FloorMapResponse | undefined;
      if (floor == null) {
        dispatch(map.actions.setState({ desks: [], rooms: [] }));
        return;
      }
      const { rooms, desks } = floorMarkers(floor);
      dispatch(
        map.actions.setState({
          desks,
          rooms,
          opacity: floor.opacity,
          showGridline: floor.showGridline,
          showRoomMarkers: floor.showRoomMarkers,
          showTooltips: floor.showTooltips,
        }),
      );
    } catch (error) {
      logFailure('getMap')(error);
      dispatch(map.actions.setState({ isError: true }));
      flashMessage.defaultError();
    }
  },
);

const idOf = (value: unknown): string => {
  if (typeof value !== 'string' || value === '') throw new Error('the click names no marker');
  return value;
};

/**
 * Opens the room card and fetches the room. The customer is always the panel's own, whatever the page
 * said, and an answer is kept only while the card is open for that same room.
 */
export const getRoom = createAsyncThunk<void, RoomClick, AppThunkConfig>(
  'map/getRoom',
  async (argument, { dispatch, getState, extra }) => {
    dispatch(map.actions.setState({ isModalRoomVisible: true, room: null, requestedRoomId: null }));
    let roomId: string | null = null;
    try {
      roomId = idOf(argument?.room?.roomId);
      dispatch(map.actions.setState({ requestedRoomId: roomId }));
      const id = roomId;
      const { response } = await callMap(extra, (workplaces, options) =>
        workplaces.getRoom(
          {
            id,
            customerId: getState().session.customerID ?? '',
            time: nowInUtc(),
            timeZone: deviceTimeZone(),
            personalCalendarId: '',
          },
          options,
        ),
      );
      if (response == null) throw new Error('the answer holds no room');
      const current = getState().map;
      if (!current.isModalRoomVisible || current.requestedRoomId !== id) return;
      dispatch(map.actions.setState({ room: mapRoomInfo(response) }));
    } catch (error) {
      logFailure('map.getRoom')(error);
      // A newer tap has the card now: an older request's failure is not its business.
      if (roomId != null && getState().map.requestedRoomId !== roomId) return;
      dispatch(map.actions.setState({ isModalRoomVisible: false, requestedRoomId: null }));
      flashMessage.defaultError();
    }
  },
);

/** Opens the desk card and fetches the desk with its QR code, on the rules of the room card. */
export const getDesk = createAsyncThunk<void, DeskClick, AppThunkConfig>(
  'map/getDesk',
  async (argument, { dispatch, getState, extra }) => {
    dispatch(map.actions.setState({ isModalDeskVisible: true, desk: null, requestedDeskId: null }));
    let deskId: string | null = null;
    try {
      deskId = idOf(argument?.desk?.deskId);
      dispatch(map.actions.setState({ requestedDeskId: deskId }));
      const id = deskId;
      const customerId = getState().session.customerID ?? '';
      const { response } = await callMap(extra, (workplaces, options) =>
        workplaces.getDesk(
          { id, customerId, time: nowInUtc(), timeZone: deviceTimeZone(), accountId: '' },
          options,
        ),
      );
      if (response == null) throw new Error('the answer holds no desk');
      const { response: qr } = await callMap(extra, (workplaces, options) =>
        workplaces.generateQRCode(
          { entityID: id, customerID: customerId, entityType: ListTagsEntity.TYPE_DESK },
          options,
        ),
      );
      const picture = utils.base64.toBytes((qr as { base64?: unknown } | undefined)?.base64);
      if (picture == null || picture.length === 0) throw new Error('the QR code answer holds no picture');
      const current = getState().map;
      if (!current.isModalDeskVisible || current.requestedDeskId !== id) return;
      const QRCode = utils.base64.toDataAddress(utils.base64.encodeBase64(picture), 'image/png');
      dispatch(map.actions.setState({ desk: mapDeskInfo(response, QRCode) }));
    } catch (error) {
      logFailure('map.getDesk')(error);
      // A newer tap has the card now: an older request's failure is not its business.
      if (deskId != null && getState().map.requestedDeskId !== deskId) return;
      dispatch(map.actions.setState({ isModalDeskVisible: false, requestedDeskId: null }));
      flashMessage.defaultError();
    }
  },
);
