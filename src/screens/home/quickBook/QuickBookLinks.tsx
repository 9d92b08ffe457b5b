/*
 * Offers the links that leave the panel for another page. Both start the move at once and close
 * the panel from a zero-delay timer, but they travel differently: the rooms page is asked for over
 * the event bus, the map through the navigation object.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { eventBus } from '@/core/utils/eventBus';
import { LINK_ICON_SIZE, styles } from './QuickBookLinks.styles';
import { useCloseQuickBook } from '../useCloseQuickBook';
import { useMapViewOffered } from '../useMapViewOffered';

/** Ways to another room: the nearby-rooms page and, when the room has one, the floor map. */
export function QuickBookLinks({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  // The loose parameter list accepts any route name, so a misspelt "Map" would not be caught by
  // the type check.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const run = useBoundDispatch();
  const close = useCloseQuickBook();
  const hasMapView = useMapViewOffered();

  // The move starts first; the panel goes on the next turn, once the new page is on its way.
  const openRooms = () => {
    // Depends on a listener for this event; the panel closes whether or not one reacts.
    eventBus.emit('tabView.navigate', { screen: 'Rooms' });
    setTimeout(close, 0);
  };
  const openMap = () => {
    navigation.navigate('Map');
    setTimeout(() => {
      // The session's current screen is set by hand along with the move, and before the panel
      // closes, in the same timer turn.
      run((b) => b.actions.setSession({ currentAuthScreen: 'Map' }));
      close();
    }, 0);
  };

  return (
    <View style={[styles.row, style]}>
      {hasMapView && (
        <Pressable
          testID="quickBook.mapView"
          style={({ pressed }) => [styles.link, styles.mapView, pressed && styles.pressed]}
          onPress={openMap}
        >
          <Icon name="map" width={LINK_ICON_SIZE} height={LINK_ICON_SIZE} />
          <Text style={styles.label}>{t('modalQuickBook.mapView')}</Text>
        </Pressable>
      )}
      <Pressable
        testID="quickBook.nearbyRooms"
        style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        onPress={openRooms}
      >
        <Icon name="rooms" width={LINK_ICON_SIZE} height={LINK_ICON_SIZE} />
        <Text style={styles.label}>{t('modalQuickBook.nearbyRooms')}</Text>
      </Pressable>
    </View>
  );
}
