/*
 * Shows the page title above the time, with a close button at the end of the row. Closing emits
 * the same Home navigation event that the page sends after inactivity, so the header needs no
 * navigation object; the page's cleanup then follows from the index change.
 */
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/core/components/Icon';
import { eventBus } from '@/core/utils/eventBus';
import { HeaderTime } from '@/screens/map/HeaderTime';
import { CLOSE_ICON_SIZE, styles } from './RoomsHeader.styles';

export function RoomsHeader() {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} testID="rooms.title">
          {t('nearbyRooms.headerTitle')}
        </Text>
        <HeaderTime />
      </View>
      <Pressable
        testID="rooms.close"
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        onPress={() => eventBus.emit('tabView.navigate', { screen: 'Home' })}
      >
        <Icon name="cross-white" width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} />
      </Pressable>
    </View>
  );
}
