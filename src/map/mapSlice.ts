import { createSlice } from '@reduxjs/toolkit';

import i18n from '@/i18n';
import { assignFields } from '@/core/store/sliceConvention';
import type { MapDisplayOptions, MapState } from './types';

/** The display options at their defaults, labelled in the language active now. */
export function defaultDisplayOptions(): MapDisplayOptions {
  return {
    rooms: { name: i18n.t('map.modalSettings.rooms'), value: 'Rooms', enabled: true },
    desks: { name: i18n.t('map.modalSettings.desks'), value: 'Desks', enabled: false },
    free: { name: i18n.t('map.modalSettings.onlyFree'), value: 'Only free', enabled: false },
  };
}

export function initialMapState(): MapState {
  return {
    mapStatus: null,
    desks: [],
    desk: null,
    rooms: [],
    room: null,
    opacity: 100,
    showGridline: false,
    showRoomMarkers: false,
    showTooltips: false,
    scalingFactor: 1,
    filters: defaultDisplayOptions(),
    isError: false,
    isModalRoomVisible: false,
    isModalDeskVisible: false,
    isModalMarkerScalingVisible: false,
    isModalSettingsVisible: false,
    requestedRoomId: null,
    requestedDeskId: null,
  };
}

declare module '@/core/store' {
  interface RootState {
    map: MapState;
  }
}

export const map = createSlice({
  name: 'map',
  initialState: initialMapState,
  reducers: {
    setState: assignFields<MapState>,
    // The option labels are looked up anew at each reset, in the language of that moment.
    resetState: () => initialMapState(),
  },
});
