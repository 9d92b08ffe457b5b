/*
 * Centres the editor's column: a set width in landscape, the full width with side padding in
 * portrait. The fields are marked by a line down their left side, and the buttons spread across
 * the row below.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columnLandscape: { width: scale(600) },
  columnPortrait: { alignSelf: 'stretch', paddingHorizontal: scale(40) },
  fields: {
    marginTop: scale(16),
    paddingLeft: scale(16),
    borderLeftWidth: scale(2),
    borderLeftColor: COLORS.cinnabar(),
  },
  fieldsPortrait: { marginTop: scale(46) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(32) },
});
