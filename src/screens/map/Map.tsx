import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useBinding, useBound, useBoundDispatch } from '@/panel/binding';
import { DEMO_FLOOR_MAP_PAGE_URL, FLOOR_MAP_PAGE_URL } from '@/core/clients/config';
import { GeckoView } from '@/core/components/GeckoView';
import { Shimmer } from '@/core/components/Shimmer';
import { useUserInactivity } from '@/core/components/UserInactivity';
import { originOf, WebView } from '@/core/components/WebView';
import { COLORS } from '@/core/theme';
import { eventBus } from '@/core/utils/eventBus';
import { useOrientation } from '@/core/utils/useOrientation';
import { MapError } from './MapError';
import { MapHeader, MAP_HEADER_HEIGHT } from './MapHeader';
import { MapOverlays } from './overlays/MapOverlays';
import { styles } from './Map.styles';
import { useMapBridge } from './useMapBridge';
import { ZoomControls } from './ZoomControls';

const PLACEHOLDER_COLORS = [COLORS.gray(0), COLORS.gray(0.4), COLORS.gray(0.6)];

/** A floor-map page with the one origin its web view may show and hear. */
const pageAt = (address: string) => ({
  source: { uri: address },
  origins: [originOf(address)].filter((origin): origin is string => origin != null),
});
const LIVE_PAGE = pageAt(FLOOR_MAP_PAGE_URL);
// Demo mode loads a development deployment of the page, on a host of its own.
const DEMO_PAGE = pageAt(DEMO_FLOOR_MAP_PAGE_URL);

/** The "Map" screen: the floor around the room in the back office's floor-map page. */
export function Map() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const run = useBoundDispatch();
  const pageAddress = useBinding().isDemo ? DEMO_PAGE : LIVE_PAGE;
  const bridge = useMapBridge();
  const isError = useBound('map', (map) => map.isError);
  const mapStatus = useBound('map', (map) => map.mapStatus);
  const mapView = useBound('room', (room) => room.displaySettings.mapView);
  const webViewType = useBound('session', (session) => session.webViewType);
  const { width, height } = useOrientation();

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    run((b) => b.operations.getMap());
  }, [run]);

  useEffect(() => {
    if (mapView !== true) goBack();
  }, [goBack, mapView]);

  useUserInactivity({ onInactive: goBack });

  // The page element is built at opening and at each change of the error flag only, so the page keeps
  // running through every other change; the web-view type is read at those moments.
  const typeAtBuild = useRef(webViewType);
  typeAtBuild.current = webViewType;
  const { onMessage, page, pageLoading } = bridge;
  const element = useMemo(() => {
    if (isError)
      return <MapError webViewType={typeAtBuild.current} onClose={goBack} onReload={bridge.reload} />;
    const view = {
      ref: page,
      testID: 'map.page',
      source: pageAddress.source,
      allowedOrigins: pageAddress.origins,
      style: styles.page,
    };
    if (typeAtBuild.current === 'gecko_view')
      return (
        <GeckoView
          {...view}
          onLoadingStart={pageLoading}
          onMessage={(event) => onMessage(event.nativeEvent)}
        />
      );
    if (typeAtBuild.current === 'web_view')
      return <WebView {...view} onLoadStart={pageLoading} onMessage={onMessage} />;
    return null;
  }, [isError, goBack, bridge.reload, onMessage, page, pageLoading, pageAddress]);

  const openRooms = () => {
    goBack();
    eventBus.emit('tabView.navigate', { screen: 'Rooms' });
  };

  const ready = mapStatus === 'ready';
  return (
    <View style={styles.root} testID="map.screen">
      <MapHeader onClose={goBack} onRooms={openRooms} />
      <View style={styles.area}>
        {element}
        {!ready && !isError && (
          <View style={styles.placeholder} testID="map.placeholder">
            <Shimmer shimmerColors={PLACEHOLDER_COLORS} width={width} height={height - MAP_HEADER_HEIGHT} />
          </View>
        )}
        {!isError && (
          <ZoomControls
            disabled={!ready}
            zoomIn={bridge.zoomIn}
            zoomOut={bridge.zoomOut}
            openScaling={() => run((b) => b.actions.setMap({ isModalMarkerScalingVisible: true }))}
            openOptions={() => run((b) => b.actions.setMap({ isModalSettingsVisible: true }))}
          />
        )}
      </View>
      <MapOverlays scaleMarker={bridge.scaleMarker} applySettings={bridge.applySettings} onSelect={goBack} />
    </View>
  );
}
