import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBinding, useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { COLORS } from '@/core/theme';
import { equipmentOf } from '@/core/equipment';
import { CardHeader } from './CardHeader';
import { CardPlaceholder } from './CardPlaceholder';
import { SMALL_ICON_SIZE, styles } from './cards.styles';
import { cardTime, clockText, roomClockText, timeLine } from './remainingTime';
import { StatusPill } from './StatusPill';
import { canHandOff, useRoomHandOff } from './useRoomHandOff';

export function RoomDetails({ closeMap }: { closeMap: () => void }) {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  // The demo rooms' card says the time alone: no free-or-busy word, no day in front.
  const { isDemo } = useBinding();
  const room = useBound('map', (map) => map.room);
  const is24HourFormat = useBound('session', (session) => session.is24HourFormat);
  const handOff = useRoomHandOff(closeMap);

  useEffect(
    () => () => {
      run((b) => b.actions.setMap({ room: null }));
    },
    [run],
  );

  if (room == null) return <CardPlaceholder />;
  const time = cardTime(room);
  const selectable = canHandOff(room);
  return (
    <View style={styles.card} testID="mapRoom.card">
      <CardHeader icon="door" name={room.name} testID="mapRoom.name">
        <View style={styles.seats}>
          <Icon name="user" width={SMALL_ICON_SIZE} height={SMALL_ICON_SIZE} />
          <Text style={styles.seatsText}>{room.seats}</Text>
        </View>
      </CardHeader>
      <StatusPill isBusy={room.isBusy} />
      {time && (
        <Text style={styles.timeLine} testID="mapRoom.time">
          {isDemo
            ? timeLine(t, time, clockText(time, is24HourFormat))
            : `${t(room.isBusy ? 'home.busy' : 'home.free')} ${timeLine(t, time, roomClockText(time, is24HourFormat))}`}
        </Text>
      )}
      <View style={styles.equipment}>
        {equipmentOf(room.availableEquipment).map((name) => (
          <View key={name} style={styles.equipmentCircle} testID={`mapRoom.equipment.${name}`}>
            <Icon name={name} width={SMALL_ICON_SIZE} height={SMALL_ICON_SIZE} fill={COLORS.white(0.3)} />
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <Pressable
          testID="mapRoom.cancel"
          style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
          onPress={() => run((b) => b.actions.setMap({ isModalRoomVisible: false }))}
        >
          <Text style={styles.buttonText}>{t('map.modalMarker.cancel')}</Text>
        </Pressable>
        <Pressable
          testID="mapRoom.select"
          disabled={!selectable}
          style={({ pressed }) => [
            styles.framedButton,
            !selectable && styles.disabledButton,
            pressed && styles.pressed,
          ]}
          onPress={() => handOff(room)}
        >
          <Text style={styles.buttonText}>{t('map.modalMarker.select')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
