import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const TAB_BUTTON_WIDTH = 201;

export const styles = StyleSheet.create({
  portraitBar: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: scale(70) },
  portraitCell: { width: '25%', paddingRight: scale(10) },
  tab: {
    height: scale(46),
    marginBottom: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: scale(8),
    borderColor: COLORS.ghostWhite(),
  },
  landscapeTab: { width: scale(TAB_BUTTON_WIDTH) },
  selectedTab: { borderColor: COLORS.mediumSpringGreen() },
  label: { color: COLORS.ghostWhite(), fontFamily: FONTS.medium, fontSize: scaleFont(16) },
  selectedLabel: { color: COLORS.mediumSpringGreen() },
  deviceColumn: { width: scale(TAB_BUTTON_WIDTH), alignItems: 'center', marginTop: scale(30) },
  columnIndicator: { marginTop: scale(30) },
  pressed: { opacity: 0.3 },
});
