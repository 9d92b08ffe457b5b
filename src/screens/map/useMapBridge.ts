import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useBinding, useBound, useBoundDispatch } from '@/panel/binding';
import type { WebPageMessage, WebViewHandle } from '@/core/components/WebView';
import { COLORS } from '@/core/theme';
import { hideBanner, showMapError, showNearbyRoomsNotice } from './mapBanners';
import { markersFor } from '@/map/markers';
import {
  demoOverlay,
  markerConfig,
  pageMessage,
  parsePageMessage,
  type OutgoingType,
  type PageMessage,
} from './pageMessages';
import { cancelReadyTimeout, startReadyTimeout } from './readyTimeout';
import type { FloorMapDesk, FloorMapRoom, MapDisplayOptions, MapDisplayValue } from '@/map/types';

type Run = ReturnType<typeof useBoundDispatch>;
interface Markers {
  rooms: FloorMapRoom[];
  desks: FloorMapDesk[];
}
interface SentMarkers {
  rooms: Set<string>;
  desks: Set<string>;
}

const enabledValues = (filters: MapDisplayOptions): MapDisplayValue[] =>
  [filters.rooms, filters.desks, filters.free]
    .filter((option) => option.enabled)
    .map((option) => option.value);

const isWaiting = (status: string | null) => status == null || status === '' || status === 'idle';

const noneSent = (): SentMarkers => ({ rooms: new Set(), desks: new Set() });

/** The page, what the screen sends it, and the markers it was last given: the only ones a click may name. */
function usePageChannel() {
  const page = useRef<WebViewHandle | null>(null);
  const sent = useRef<SentMarkers>(noneSent());

  // A new document, or a Reload, knows none of the markers sent before.
  const forgetSent = useCallback(() => {
    sent.current = noneSent();
  }, []);

  const send = useCallback((type: OutgoingType, payload: unknown) => {
    page.current?.postMessage(pageMessage(type, payload));
  }, []);

  const sendMarkers = useCallback(
    (markers: Markers) => {
      sent.current = {
        rooms: new Set(markers.rooms.map((room) => room.id)),
        desks: new Set(markers.desks.map((desk) => desk.id)),
      };
      send('markers-set', markers);
    },
    [send],
  );

  return { page, sent, forgetSent, send, sendMarkers };
}

type PageChannel = ReturnType<typeof usePageChannel>;

/**
 * The floor picture, its settings and the markers, whenever any of them or the page's status changes,
 * and at each "ready": a new document knows none of them. Answers the latest markers of the store.
 */
function useFloorPicture(
  { send, sendMarkers }: PageChannel,
  mapStatus: string | null,
  readyCount: number,
): RefObject<Markers> {
  const { isDemo } = useBinding();
  const rooms = useBound('map', (map) => map.rooms);
  const desks = useBound('map', (map) => map.desks);
  const opacity = useBound('map', (map) => map.opacity);
  const showGridline = useBound('map', (map) => map.showGridline);
  const showRoomMarkers = useBound('map', (map) => map.showRoomMarkers);
  const showTooltips = useBound('map', (map) => map.showTooltips);
  const filters = useBound('map', (map) => map.filters);
  const floor = useBound('room', (room) => room.displaySettings.floor);

  const latest = useRef({ rooms, desks, filters });
  latest.current = { rooms, desks, filters };

  useEffect(() => {
    if (!mapStatus || floor?.map == null) return;
    send('set-bg-color', COLORS.sealBrown());
    send(
      'overlay-set',
      isDemo
        ? demoOverlay(floor.map)
        : {
            id: floor.map.id,
            url: floor.map.url,
            // The page takes a fraction of 1; the back office gives a percentage.
            opacity: opacity / 100,
            showGridline,
            showRoomMarkers,
            showTooltips,
          },
    );
    const current = latest.current;
    sendMarkers(markersFor(enabledValues(current.filters), rooms, desks));
  }, [
    isDemo,
    mapStatus,
    readyCount,
    rooms,
    desks,
    opacity,
    showGridline,
    showRoomMarkers,
    showTooltips,
    floor,
    send,
    sendMarkers,
  ]);

  return latest;
}

/** The time the page has to become ready, armed while it waits; leaving the screen ends it and the map. */
function useReadyTimeout(run: Run, mapStatus: string | null) {
  const webViewType = useBound('session', (session) => session.webViewType);
  const latestType = useRef(webViewType);
  latestType.current = webViewType;

  const startTimeout = useCallback(() => {
    startReadyTimeout(() => {
      run((b) => b.actions.setMap({ isError: true }));
      showMapError(latestType.current === 'invalid_web_view');
    });
  }, [run]);

  useEffect(() => {
    if (mapStatus === 'ready') {
      cancelReadyTimeout();
      showNearbyRoomsNotice();
    } else if (isWaiting(mapStatus)) {
      startTimeout();
    }
  }, [mapStatus, startTimeout]);

  useEffect(
    () => () => {
      hideBanner();
      run((b) => b.actions.resetMap());
      cancelReadyTimeout();
    },
    [run],
  );

  return startTimeout;
}

/** Acts on one message of the page: a status, or a click on a marker it was given. */
function takePageMessage(message: PageMessage, sent: SentMarkers, run: Run, onReady: () => void): void {
  if (message.type === 'state') {
    run((b) => b.actions.setMap({ mapStatus: message.payload }));
    if (message.payload === 'ready') onReady();
  } else if (message.type === 'room-click') {
    if (!sent.rooms.has(message.payload.roomId)) {
      console.warn('Map.onMessage - dropped a click on a room the panel did not send');
      return;
    }
    run((b) => b.operations.getMapRoom({ room: message.payload }));
  } else {
    if (!sent.desks.has(message.payload.deskId)) {
      console.warn('Map.onMessage - dropped a click on a desk the panel did not send');
      return;
    }
    run((b) => b.operations.getMapDesk({ desk: message.payload }));
  }
}

/** The screen's controls: display options, marker scale, zoom and the reload after an error. */
function useMapControls(
  run: Run,
  { send, sendMarkers, forgetSent }: PageChannel,
  latest: RefObject<Markers>,
  startTimeout: () => void,
) {
  const applySettings = useCallback(
    (values: MapDisplayValue[]) =>
      sendMarkers(markersFor(values, latest.current.rooms, latest.current.desks)),
    [sendMarkers, latest],
  );
  const scaleMarker = useCallback((factor: number) => send('set-map-config', markerConfig(factor)), [send]);
  const zoomIn = useCallback(() => send('zoom-set', 'zoomIn'), [send]);
  const zoomOut = useCallback(() => send('zoom-set', 'zoomOut'), [send]);

  // The reset that the fetch begins with puts the status back to none: the page gets its time again.
  const reload = useCallback(() => {
    forgetSent();
    run((b) => b.operations.getMap());
    startTimeout();
  }, [forgetSent, run, startTimeout]);

  return { applySettings, scaleMarker, zoomIn, zoomOut, reload };
}

/**
 * The Map screen's side of the floor-map page: what it sends the page, what it takes from it, and the
 * time the page has to become ready.
 */
export function useMapBridge() {
  const run = useBoundDispatch();
  const mapStatus = useBound('map', (map) => map.mapStatus);
  const channel = usePageChannel();
  // Each "ready" of the page: one that reloads itself says it again with no change of status.
  const [readyCount, setReadyCount] = useState(0);
  const latest = useFloorPicture(channel, mapStatus, readyCount);
  const startTimeout = useReadyTimeout(run, mapStatus);

  const { sent } = channel;
  const onMessage = useCallback(
    ({ data }: Pick<WebPageMessage, 'data'>) => {
      const message = parsePageMessage(data);
      if (message != null) takePageMessage(message, sent.current, run, () => setReadyCount((n) => n + 1));
    },
    [run, sent],
  );

  return {
    page: channel.page,
    onMessage,
    pageLoading: channel.forgetSent,
    ...useMapControls(run, channel, latest, startTimeout),
    startTimeout,
  };
}
