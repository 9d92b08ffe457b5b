import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  // Above the meeting block at the bottom left, where the attendee button sits.
  backdrop: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingLeft: scale(45),
    paddingBottom: scale(30),
  },
  box: {
    width: scale(321),
    height: scale(327),
    borderRadius: scale(10),
    borderWidth: scale(1),
    borderColor: COLORS.white(0.15),
    backgroundColor: COLORS.black(0.5),
    overflow: 'hidden',
  },
});
