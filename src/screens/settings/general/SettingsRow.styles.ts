/*
 * Holds the styles shared by the General tab: its box and separators, the frame that `SettingsRow`
 * draws, and the button looks that single rows borrow.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

/**
 * A row takes either `centred` or `topAligned` on top of `row`. `texts` has flex 1, so long text
 * wraps in the width the control leaves. The pill's radius of 23 is half its height of 46, which
 * rounds its ends fully; change both together.
 */
export const styles = StyleSheet.create({
  // The rows span the whole box of the tab.
  box: { alignItems: 'stretch', paddingVertical: 0, paddingHorizontal: 0 },
  row: {
    minHeight: scale(99),
    paddingHorizontal: scale(30),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  centred: { alignItems: 'center' },
  topAligned: { alignItems: 'flex-start', paddingTop: scale(16) },
  texts: { flex: 1, marginRight: scale(20) },
  title: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(18) },
  subtitle: { marginTop: scale(4), color: COLORS.silver(), fontFamily: FONTS.book, fontSize: scaleFont(13) },
  control: { alignItems: 'flex-end' },
  separator: { height: 1, backgroundColor: COLORS.white(0.2) },
  pill: {
    minWidth: scale(130),
    height: scale(46),
    paddingHorizontal: scale(16),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: scale(23),
    borderColor: COLORS.white(),
  },
  pillLabel: { color: COLORS.white(), fontFamily: FONTS.medium, fontSize: scaleFont(14) },
  pressed: { opacity: 0.3 },
  disabled: { opacity: 0.5 },
});
