/*
 * Styles the room name's box and text; transparent text still takes part in layout, so a name can
 * be measured before it is seen.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scaleFont } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  centred: { alignSelf: 'stretch', alignItems: 'center' },
  stretched: { alignSelf: 'stretch', alignItems: 'stretch' },
  text: {
    fontSize: scaleFont(55),
    fontFamily: FONTS.medium,
    textTransform: 'uppercase',
  },
  measured: { color: COLORS.white() },
  unmeasured: { color: COLORS.transparent },
});
