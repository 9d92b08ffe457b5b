/*
 * Shows the selected room's name and, where nearby rooms are enabled, acts as the button that
 * opens the room list. It only ever sets the list's flag to true; the list's modal clears it on
 * closing. The chevron reads the same flag, so it turns back however the list was closed.
 */
import { View } from 'react-native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { ChevronGlyph, Icon } from '@/core/components/Icon';
import { PressableArea } from '@/core/components/PressableArea';
import { Ticker } from '@/core/components/Ticker';
import { dimWhenPressed } from '../pressed';
import { CHEVRON_COLOR, CHEVRON_SIZE, HIT_SLOP, LOCATION_SIZE, styles } from './RoomPicker.styles';

/** The name of the room whose calendar shows; it opens the room list while nearby rooms are offered. */
export function RoomPicker() {
  const run = useBoundDispatch();
  const name = useBound('room', (room) => room.selectedRoom.name);
  // An unset setting counts as disabled: the name still shows, but without the chevron, the press
  // or the dimming.
  const nearbyEnabled = useBound('room', (room) => room.displaySettings.nearbyEnabled) === true;
  const isOpen = useBound('calendar', (calendar) => calendar.isModalRoomsListVisible);
  return (
    <PressableArea
      testID="calendar.roomPicker"
      disabled={!nearbyEnabled}
      accessibilityState={{ disabled: !nearbyEnabled }}
      touchArea={HIT_SLOP}
      style={(state) => [styles.row, nearbyEnabled && dimWhenPressed(state)]}
      onPress={() => run((b) => b.actions.setCalendar({ isModalRoomsListVisible: true }))}
    >
      <Icon name="location" width={LOCATION_SIZE} height={LOCATION_SIZE} />
      <View style={styles.ticker}>
        <Ticker testID="calendar.roomPicker.name" text={name} style={styles.name} />
      </View>
      {nearbyEnabled && (
        <ChevronGlyph
          testID="calendar.roomPicker.chevron"
          name={isOpen ? 'chevron-up' : 'chevron-down'}
          size={CHEVRON_SIZE}
          color={CHEVRON_COLOR}
        />
      )}
    </PressableArea>
  );
}
