/*
 * Holds the styles shared by the kiosk guide and its confirmation box, built once at load from the
 * kit's colours, fonts and scaling helpers.
 */
import { StyleSheet } from 'react-native';

import { kitColors } from './kit/kitColors';
import { kitFonts } from './kit/kitFonts';
import { fontScaleImproved, momentScale } from './kit/scaling';

/**
 * Paddings, margins, radii and the box width go through momentScale and font sizes through
 * fontScaleImproved, while the borders and separator lines keep a thickness of 1 unscaled. Both
 * separator lines have flex 1, so they share the width left over by the label and keep it in the
 * middle.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { color: kitColors.base, fontFamily: kitFonts.medium, fontSize: fontScaleImproved(24) },
  box: {
    marginTop: momentScale(20),
    paddingHorizontal: momentScale(16),
    borderWidth: 1,
    borderRadius: momentScale(8),
    borderColor: 'rgba(255, 255, 255, 0.15)',
  },
  separator: { flexDirection: 'row', alignItems: 'center', marginTop: momentScale(12) },
  separatorLine: { flex: 1, height: 1, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  separatorLabel: {
    marginHorizontal: momentScale(10),
    color: kitColors.gray,
    fontFamily: kitFonts.medium,
    fontSize: fontScaleImproved(12),
  },
  confirmBox: {
    width: momentScale(420),
    padding: momentScale(24),
    borderRadius: momentScale(12),
    backgroundColor: kitColors.buttonBlack,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.15)',
  },
  confirmText: { color: kitColors.light, fontFamily: kitFonts.medium, fontSize: fontScaleImproved(16) },
  confirmButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: momentScale(20) },
  confirmCancel: { borderColor: kitColors.border },
  confirmGo: { borderColor: kitColors.error },
  confirmGoLabel: { color: kitColors.error },
});
