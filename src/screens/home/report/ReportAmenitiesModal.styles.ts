import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

const POINTER_SIZE = scale(30);

export const styles = StyleSheet.create({
  backdrop: {
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  box: {
    width: scale(391),
    height: scale(386),
    backgroundColor: COLORS.black(),
    borderWidth: scale(1),
    borderColor: COLORS.gainsboro(),
    borderRadius: scale(7),
  },
  // Half below the box, pointing down at the equipment icons of the Home footer; drawn over the box's
  // border so that only its two lower sides show.
  pointer: {
    position: 'absolute',
    right: scale(60),
    bottom: -POINTER_SIZE / 2,
    width: POINTER_SIZE,
    height: POINTER_SIZE,
    backgroundColor: COLORS.black(),
    borderRightWidth: scale(1),
    borderBottomWidth: scale(1),
    borderColor: COLORS.gainsboro(),
    transform: [{ rotate: '45deg' }],
  },
});

/** Off the right edge: further while the footer also shows the room's capacity beside the equipment. */
export const rightOffset = (showRoomCapacity: boolean) => scale(showRoomCapacity ? 95 : 25);

/** Above the bottom edge: in portrait the footer stands higher. */
export const bottomOffset = (isPortrait: boolean) => scale(isPortrait ? 150 : 90);
