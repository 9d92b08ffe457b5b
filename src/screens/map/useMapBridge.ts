import { useCallback, useEffect, useRef, useState } from 'react';

import { useBinding, useBound, useBoundDispatch } from '@/session/binding';
import type { WebPageMessage, WebViewHandle } from '@/core/components/WebView';
import { COLORS } from '@/core/theme';
import { hideBanner, showMapError, showNearbyRoomsNotice } from './mapBanners';
import { markersFor } from '@/map/markers';
import { demoOverlay, markerConfig, pageMessage, parsePageMessage, type OutgoingType } from './pageMessages';
import { cancelReadyTimeout, startReadyTimeout } from './readyTimeout';
import type { FloorMapDesk, FloorMapRoom, MapDisplayOptions, MapDisplayValue } from '@/map/types';

const enabledValues = (filters: MapDisplayOptions): MapDisplayValue[] =>
  [filters.rooms, filters.desks, filters.free]
    .filter((option) => option.enabled)
    .map((option) => option.value);

const isWaiting = (status: string | null) => status == null || status === '' || status === 'idle';

/**
 * The Map screen's side of the floor-map page: what it sends the page, what it takes from it, and the
 * time the page has to become ready.
 */
export function useMapBridge() {
  const run = useBoundDispatch();
  const { isDemo } = useBinding();
  const page = useRef<WebViewHandle | null>(null);
  const mapStatus = useBound('map', (map) => map.mapStatus);
  const rooms = useBound('map', (map) => map.rooms);
  const desks = useBound('map', (map) => map.desks);
  const opacity = useBound('map', (map) => map.opacity);
  const showGridline = useBound('map', (map) => map.showGridline);
  const showRoomMarkers = useBound('map', (map) => map.showRoomMarkers);
  const showTooltips = useBound('map', (map) => map.showTooltips);
  const filters = useBound('map', (map) => map.filters);
  const floor = useBound('room', (room) => room.displaySettings.floor);
  const webViewType = useBound('session', (session) => session.webViewType);

  // Each "ready" of the page: one that reloads itself says it again with no change of status.
  const [readyCount, setReadyCount] = useState(0);

  const latest = useRef({ rooms, desks, filters, webViewType });
  latest.current = { rooms, desks, filters, webViewType };
  // The markers the page was last given: the only ones a click may name.
  const sent = useRef<{ rooms: Set<string>; desks: Set<string> }>({ rooms: new Set(), desks: new Set() });

  // A new document, or a Reload, knows none of the markers sent before.
  const forgetSent = useCallback(() => {
    sent.current = { rooms: new Set(), desks: new Set() };
  }, []);

  const send = useCallback((type: OutgoingType, payload: unknown) => {
    page.current?.postMessage(pageMessage(type, payload));
  }, []);

  const sendMarkers = useCallback(
    (markers: { rooms: FloorMapRoom[]; desks: FloorMapDesk[] }) => {
      sent.current = {
        rooms: new Set(markers.rooms.map((room) => room.id)),
        desks: new Set(markers.desks.map((desk) => desk.id)),
      };
      send('markers-set', markers);
    },
    [send],
  );

  const startTimeout = useCallback(() => {
    startReadyTimeout(() => {
      run((b) => b.actions.setMap({ isError: true }));
      showMapError(latest.current.webViewType === 'invalid_web_view');
    });
  }, [run]);

  // The floor picture, its settings and the markers, whenever any of them or the page's status changes,
  // and at each "ready": a new document knows none of them.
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

  const onMessage = useCallback(
    ({ data }: Pick<WebPageMessage, 'data'>) => {
      const message = parsePageMessage(data);
      if (message == null) return;
      if (message.type === 'state') {
        run((b) => b.actions.setMap({ mapStatus: message.payload }));
        if (message.payload === 'ready') setReadyCount((count) => count + 1);
      } else if (message.type === 'room-click') {
        if (!sent.current.rooms.has(message.payload.roomId)) {
          console.warn('Map.onMessage - dropped a click on a room the panel did not send');
          return;
        }
        run((b) => b.operations.getMapRoom({ room: message.payload }));
      } else {
        if (!sent.current.desks.has(message.payload.deskId)) {
          console.warn('Map.onMessage - dropped a click on a desk the panel did not send');
          return;
        }
        run((b) => b.operations.getMapDesk({ desk: message.payload }));
      }
    },
    [run],
  );

  const applySettings = useCallback(
    (values: MapDisplayValue[]) =>
      sendMarkers(markersFor(values, latest.current.rooms, latest.current.desks)),
    [sendMarkers],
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

  return {
    page,
    onMessage,
    pageLoading: forgetSent,
    applySettings,
    scaleMarker,
    zoomIn,
    zoomOut,
    reload,
    startTimeout,
  };
}
