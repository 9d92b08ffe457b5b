import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { HeaderTime } from './HeaderTime';
import { ICON_SIZE, styles } from './MapHeader.styles';

export { MAP_HEADER_HEIGHT } from './MapHeader.styles';

export function MapHeader({ onClose, onRooms }: { onClose: () => void; onRooms: () => void }) {
  const { t } = useTranslation();
  const floorName = useBound('room', (room) => room.displaySettings.floor?.name ?? '');
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} testID="map.title">
          {`${t('map.headerTitle')} - ${floorName}`}
        </Text>
        <HeaderTime />
      </View>
      <Pressable
        testID="map.rooms"
        style={({ pressed }) => [styles.rooms, pressed && styles.pressed]}
        onPress={onRooms}
      >
        <Icon name="rooms-search" width={ICON_SIZE} height={ICON_SIZE} />
      </Pressable>
      <Pressable
        testID="map.close"
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        onPress={onClose}
      >
        <Icon name="cross-white" width={ICON_SIZE} height={ICON_SIZE} />
      </Pressable>
    </View>
  );
}
