/*
 * Draws one nearby room as a pressable row, from the door icon to the chevron. Whether the room is
 * free picks the icon, the colour and the status word, and the orientation decides how many
 * equipment icons fit. The press goes to the caller through useTap; the row itself changes no
 * state.
 */
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/core/components/Icon';
import { Ticker } from '@/core/components/Ticker';
import type { NearbyRoomEntry } from '@/core/roomTypes';
import { COLORS } from '@/core/theme';
import { equipmentOf } from '@/core/equipment';
import { DOOR_ICON_SIZE, EQUIPMENT_ICON_SIZE, styles } from './NearbyRoomRow.styles';
import { useTap } from './useTap';

const NAME_MS_PER_CHARACTER = 350;

/** How many equipment icons a row shows, and how many more it counts behind "+". */
export function equipmentShown(entry: NearbyRoomEntry, isPortrait: boolean) {
  // The icons follow the order equipmentOf gives, and the slice keeps the first of them.
  const kinds = equipmentOf(entry.filter);
  const limit = isPortrait ? 2 : 4;
  // Three kinds in portrait give two icons and "+1"; in landscape 3 - 4 is below zero, so the
  // count is held at 0.
  return { icons: kinds.slice(0, limit), more: Math.max(0, kinds.length - limit) };
}

/** A room's seat count as a row shows it: a missing or zero count reads as one seat. */
export const seatsShown = (entry: NearbyRoomEntry) => (entry.numberOfSeats ? entry.numberOfSeats : 1);

export function NearbyRoomRow({
  entry,
  isPortrait,
  onPress,
}: {
  entry: NearbyRoomEntry;
  isPortrait: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const colour = entry.isFree ? COLORS.mediumSpringGreen() : COLORS.cinnabar();
  const { icons, more } = equipmentShown(entry, isPortrait);
  // Both handlers must reach the Pressable: a swipe that begins on a row belongs to the pager, and
  // must not choose the room when the finger lifts.
  const tap = useTap(onPress);
  // The "+" count is drawn even at 0, only transparent, so the equipment column does not shift
  // between rows.
  return (
    <Pressable
      testID={`rooms.row.${entry.id ?? ''}`}
      style={({ pressed }) => [styles.row, { borderLeftColor: colour }, pressed && styles.pressed]}
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
    >
      <Icon name={entry.isFree ? 'door-green' : 'door-red'} width={DOOR_ICON_SIZE} height={DOOR_ICON_SIZE} />
      <View style={styles.name}>
        <Ticker text={entry.name} msPerCharacter={NAME_MS_PER_CHARACTER} style={styles.nameText} />
      </View>
      <Text style={[styles.status, { color: colour }]} numberOfLines={1}>
        {t(entry.isFree ? 'nearbyRooms.free' : 'nearbyRooms.busy')}
      </Text>
      <View style={styles.seats}>
        <Icon name="user" width={EQUIPMENT_ICON_SIZE} height={EQUIPMENT_ICON_SIZE} />
        <Text style={styles.seatsText} numberOfLines={1}>
          {seatsShown(entry)}
        </Text>
      </View>
      <View style={styles.equipment} testID={`rooms.row.${entry.id ?? ''}.equipment`}>
        {icons.map((name) => (
          <Icon
            key={name}
            name={name}
            testID={`rooms.row.equipment.${name}`}
            width={EQUIPMENT_ICON_SIZE}
            height={EQUIPMENT_ICON_SIZE}
            fill={COLORS.white()}
          />
        ))}
        <Text style={[styles.more, more === 0 && styles.hidden]}>{`+${more}`}</Text>
      </View>
      <View style={styles.chevron}>
        <Icon name="chevron-right-black" width={EQUIPMENT_ICON_SIZE} height={EQUIPMENT_ICON_SIZE} />
      </View>
    </Pressable>
  );
}
