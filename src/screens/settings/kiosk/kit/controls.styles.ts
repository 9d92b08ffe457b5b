import { StyleSheet } from 'react-native';

import { kitColors } from './kitColors';
import { kitFonts } from './kitFonts';
import { fontScale, fontScaleImproved, momentScale } from './scaling';

// Computed once when the kit loads, with the screen of that moment.
export const styles = StyleSheet.create({
  circled: {
    width: momentScale(46),
    height: momentScale(46),
    borderRadius: 46,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    borderWidth: 1,
    borderColor: kitColors.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radial: {
    minWidth: momentScale(48),
    minHeight: momentScale(48),
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.15)',
    borderRadius: momentScale(8),
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    paddingVertical: momentScale(11),
    paddingHorizontal: momentScale(10),
    marginLeft: momentScale(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  radialLabel: { color: 'white', fontSize: fontScale(14), fontFamily: kitFonts.medium },
  radialPressed: { opacity: 0.8 },
  disabled: { borderColor: kitColors.border },
  disabledLabel: { color: kitColors.border },
  checkbox: { width: momentScale(30), height: momentScale(30), marginRight: momentScale(7) },
  checkboxEmpty: { flex: 1, borderWidth: 2, borderColor: '#fff', borderRadius: 3 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: momentScale(12) },
  rowTexts: { flex: 1 },
  rowTitle: { color: kitColors.light, fontFamily: kitFonts.demiBold, fontSize: fontScaleImproved(14) },
  rowDescription: { color: kitColors.gray, fontFamily: kitFonts.medium, fontSize: fontScaleImproved(12) },
  rowControl: { width: momentScale(130), alignItems: 'flex-end' },
  pill: { width: momentScale(96), borderRadius: 9999 },
  pillOn: { borderColor: kitColors.primary, backgroundColor: 'rgba(1, 236, 150, 0.1)' },
  pillOnLabel: { color: kitColors.primary },
  pillOff: { borderColor: kitColors.error, backgroundColor: 'rgba(226, 74, 26, 0.1)' },
  pillOffLabel: { color: kitColors.error },
  tabLabel: { color: kitColors.light, fontFamily: kitFonts.medium, fontSize: fontScaleImproved(18) },
  marker: { position: 'absolute', backgroundColor: kitColors.primary },
});
