/*
 * Lays out the top of the calendar page and sends its buttons to their targets. Rooms and close go
 * through the event bus to the tab view, whereas the map is a navigation route and needs the
 * page's leaving steps run first. Orientation decides where the room picker sits, and the week
 * carousel stays below in both layouts.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { useBinding, useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { eventBus } from '@/core/utils/eventBus';
import { useOrientation } from '@/core/utils/useOrientation';
import { dimWhenPressed } from '../pressed';
import { runLeavingSteps } from '../leavingSteps';
import { WeeksCarousel } from '../weeks';
import { CalendarClock } from './CalendarClock';
import { ICON_SIZE, styles } from './CalendarHeader.styles';
import { CalenderViewSwitcher } from './CalenderViewSwitcher';
import { RoomPicker } from './RoomPicker';

/**
 * Narrows navigation to the single route used here, so another route name fails to compile.
 */
type MapNavigation = { navigate(route: 'Map'): void };

/** Opens the floor map. The page leaves first, so a room chosen there starts from a calendar with nothing loaded. */
export function useNavigateToMap() {
  // The order matters: the leaving steps close the pop-ups and reset the slots and rooms before
  // the map opens. The session's current screen is written in a zero-delay timeout, so it changes
  // only after the press handler has returned and navigation has been requested.
  const run = useBoundDispatch();
  const navigation = useNavigation<MapNavigation>();
  return () => {
    runLeavingSteps(run);
    navigation.navigate('Map');
    setTimeout(() => run((b) => b.actions.setSession({ currentAuthScreen: 'Map' })), 0);
  };
}

/** The page's top: clock, day/week switch, room name, map, rooms and close buttons, and the five weeks. */
export function CalendarHeader() {
  // The room picker is mounted in exactly one place: beside the clock in landscape, or in its own
  // row in portrait. Rotating the panel therefore mounts it anew.
  const { isPortrait } = useOrientation();
  const { isDemo } = useBinding();
  const mapView = useBound('room', (room) => room.displaySettings.mapView);
  const isConnected = useBound('session', (session) => session.netInfoState.isConnected);
  const navigateToMap = useNavigateToMap();
  // Demo mode's floor map is a web page: the button needs a connection there.
  const showsMap = mapView === true && (!isDemo || isConnected);

  return (
    <View testID="calendar.header" style={[styles.header, isPortrait && styles.headerPortrait]}>
      <View style={styles.top}>
        <View style={styles.left}>
          <CalendarClock />
          {!isPortrait && (
            <View style={styles.landscapePicker}>
              <RoomPicker />
            </View>
          )}
        </View>
        <View style={styles.middle}>
          <CalenderViewSwitcher />
        </View>
        <View style={styles.right}>
          {showsMap && (
            <Pressable
              testID="calendar.header.map"
              style={(state) => [styles.round, dimWhenPressed(state)]}
              onPress={navigateToMap}
            >
              <Icon name="map" width={ICON_SIZE} height={ICON_SIZE} />
            </Pressable>
          )}
          <Pressable
            testID="calendar.header.rooms"
            style={(state) => [styles.round, dimWhenPressed(state)]}
            onPress={() => eventBus.emit('tabView.navigate', { screen: 'Rooms' })}
          >
            <Icon name="rooms-search" width={ICON_SIZE} height={ICON_SIZE} />
          </Pressable>
          <Pressable
            testID="calendar.header.close"
            style={(state) => [styles.close, dimWhenPressed(state)]}
            onPress={() => eventBus.emit('tabView.navigate', { screen: 'Home' })}
          >
            <Icon name="cross-white" width={ICON_SIZE} height={ICON_SIZE} />
          </Pressable>
        </View>
      </View>
      {isPortrait && (
        <View style={styles.pickerRow}>
          <RoomPicker />
        </View>
      )}
      <WeeksCarousel />
    </View>
  );
}
