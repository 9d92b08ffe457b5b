/*
 * Draws the pill that closes the board from live panel data. The room's name comes from one
 * binding and the event's status from another, and the status selects both the text colour and the
 * chevron. No state is kept here: a press goes straight to the caller's onClose.
 */
import { Pressable, View } from 'react-native';

import { useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import type { IconName } from '@/core/components/Icon/iconTable';
import { COLORS, PRESSED_STYLE } from '@/core/theme';
import { useOrientation } from '@/core/utils/useOrientation';
import type { MeetingStatus } from '@/meetings/slots/types';
import { CHEVRON_HEIGHT, CHEVRON_WIDTH, styles } from './ButtonClose.styles';
import { RoomName } from './RoomName';

/**
 * Text colour and chevron icon are chosen together, so a new status needs both.
 */
const BY_STATUS: Record<MeetingStatus, { color: string; icon: IconName }> = {
  busy: { color: COLORS.cinnabar(), icon: 'chevron-right-cinnabar' },
  'check-in': { color: COLORS.westSide(), icon: 'chevron-right-west-side' },
  next: { color: COLORS.mediumSpringGreen(), icon: 'chevron-right-green' },
};

/** The pill at the top of the board: the room's name in its status colour; a press closes the board. */
export function ButtonClose({ onClose }: { onClose: () => void }) {
  const { isPortrait } = useOrientation();
  const name = useBound('room', (room) => room.name);
  // Without an event the pill takes the 'next' look.
  const status = useBound('events', (events) => events.event?.status ?? 'next');
  // A status missing from the table at run time also gets the 'next' look; an undefined look would
  // throw at look.color.
  const look = BY_STATUS[status] ?? BY_STATUS.next;
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        testID="contentBoard.close"
        accessibilityValue={{ text: look.color }}
        style={({ pressed }) => [
          styles.pill,
          isPortrait ? styles.portrait : styles.landscape,
          pressed && PRESSED_STYLE,
        ]}
        onPress={onClose}
      >
        <RoomName name={name} color={look.color} isPortrait={isPortrait} />
        <View style={styles.chevron}>
          <Icon name={look.icon} width={CHEVRON_WIDTH} height={CHEVRON_HEIGHT} />
        </View>
      </Pressable>
    </View>
  );
}
