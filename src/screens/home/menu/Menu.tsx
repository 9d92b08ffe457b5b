import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { useMapViewOffered } from '../useMapViewOffered';
import { eventBus, type TabScreen } from '@/core/utils/eventBus';
import { MenuEntry } from './MenuEntry';
import { styles } from './Menu.styles';
import { isPinSet } from './pin';
import { useCheckOut } from './useCheckOut';

type StackScreen = 'Map' | 'Settings';

/**
 * The user menu's entries. Moves to another page or screen start first; the menu closes on the next
 * turn of the event loop, so that the move is under way before the overlay goes.
 */
export function Menu() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const run = useBoundDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const checkOut = useCheckOut();

  // The Check out entry follows the current meeting itself: each refresh gives a new record, so the menu
  // is drawn again when the meeting begins, although its start time stays the same.
  const currentMeeting = useBound('events', (events) => events.event);
  // Only whether a PIN is set is used here: the PINs themselves are never drawn.
  const isMeetingLocked = useBound('events', (events) => isPinSet(events.event?.lockPin));
  const hasAdminPin = useBound('room', (room) => isPinSet(room.displaySettings.adminPin));
  const endMeetingEarly = useBound('room', (room) => room.displaySettings.endMeetingEarly);
  const isMapViewOffered = useMapViewOffered();
  const brokenAmenitiesReporting = useBound('room', (room) => room.brokenAmenitiesReporting);

  const canCheckOut = endMeetingEarly && currentMeeting != null && Date.now() > currentMeeting.timeStart;

  const closeMenu = () => dispatch(modals.actions.setState({ isMenuModalVisible: false }));

  const openPage = (screen: TabScreen) => {
    eventBus.emit('tabView.navigate', { screen });
    setTimeout(closeMenu, 0);
  };

  const openScreen = (screen: StackScreen) => {
    navigation.navigate(screen);
    setTimeout(() => {
      run((b) => b.actions.setSession({ currentAuthScreen: screen }));
      closeMenu();
    }, 0);
  };

  const pressCheckOut = () => {
    if (isMeetingLocked) dispatch(modals.actions.setState({ isModalEventEditLockVisible: true }));
    else checkOut();
  };

  const pressAdmin = () => {
    if (hasAdminPin) {
      dispatch(modals.actions.setState({ isMenuModalVisible: false, isModalAdminPINVisible: true }));
    } else openScreen('Settings');
  };

  return (
    <View testID="menu.entries">
      <MenuEntry
        testID="menu.booking"
        icon="calendar-checked"
        label={t('userMenu.booking')}
        isEnabled
        onPress={() => openPage('Calendar')}
      />
      <MenuEntry
        testID="menu.checkOut"
        icon="check-out"
        label={t('userMenu.checkOut')}
        isEnabled={canCheckOut}
        onPress={pressCheckOut}
      />
      <View style={styles.separator} />
      <MenuEntry
        testID="menu.nearbyRooms"
        icon="rooms-search"
        label={t('userMenu.nearbyRooms')}
        isEnabled
        onPress={() => openPage('Rooms')}
      />
      <MenuEntry
        testID="menu.mapView"
        icon="map"
        label={t('userMenu.mapView')}
        isEnabled={isMapViewOffered}
        onPress={() => openScreen('Map')}
      />
      <View style={styles.separator} />
      <MenuEntry
        testID="menu.reportErrors"
        icon="wrench"
        label={t('userMenu.reportErrors')}
        isEnabled={brokenAmenitiesReporting}
        onPress={() =>
          dispatch(
            modals.actions.setState({ isMenuModalVisible: false, isReportAmenitiesModalVisible: true }),
          )
        }
      />
      <MenuEntry
        testID="menu.admin"
        icon="settings"
        label={t('userMenu.admin')}
        isEnabled
        onPress={pressAdmin}
      />
      <View style={styles.separator} />
      <MenuEntry
        testID="menu.helpWizard"
        icon="question"
        label={t('userMenu.helpWizard')}
        isEnabled={false}
        onPress={() => undefined}
      />
    </View>
  );
}
