import { StyleSheet } from 'react-native';

import { COLORS, FONTS, LAYOUT_START } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

export const CLOSE_ICON = scale(22);
export const LOCATION = scale(20);
export const CHECK = scale(22);

const COLUMN_WIDTH = scale(600);
const OPTIONS_GAP = scale(144);
const EDGE_INSET = scale(30);

/**
 * The landscape option column runs from beside the form to where the close button ends, short of the
 * window's edge; a label longer than that wraps. A set width: the column stands outside its parent's box,
 * where the browser would otherwise size it to its narrowest word.
 */
export const optionsColumnWidth = (windowWidth: number) =>
  (windowWidth - COLUMN_WIDTH) / 2 - OPTIONS_GAP - EDGE_INSET;

export const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.nero(),
  },
  close: {
    position: 'absolute',
    top: scale(30),
    right: scale(30),
    zIndex: 1,
    width: scale(48),
    height: scale(48),
    borderRadius: scale(12),
    backgroundColor: COLORS.white(0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: {
    flex: 1,
  },
  column: {
    alignSelf: 'center',
    width: COLUMN_WIDTH,
    paddingTop: scale(40),
    paddingBottom: scale(30),
  },
  columnPortrait: {
    width: '100%',
    paddingHorizontal: scale(30),
  },
  roomLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
  },
  roomName: {
    color: COLORS.white(),
    fontFamily: FONTS.medium,
    fontSize: scaleFont(20),
  },
  dateLine: {
    ...LAYOUT_START,
    color: COLORS.white(0.6),
    fontFamily: FONTS.book,
    fontSize: scaleFont(16),
    marginTop: scale(6),
    marginBottom: scale(20),
  },
  block: {
    borderLeftWidth: scale(2),
    borderLeftColor: COLORS.mediumSpringGreen(),
    paddingLeft: scale(20),
    gap: scale(16),
  },
  fieldsAndOptions: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  fields: {
    flex: 1,
    gap: scale(16),
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(12),
  },
  check: {
    width: CHECK,
    alignItems: 'center',
  },
  optionsColumn: {
    position: 'absolute',
    left: '100%',
    marginLeft: OPTIONS_GAP,
    alignSelf: 'center',
    gap: scale(10),
  },
  optionsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scale(20),
    gap: scale(12),
  },
});
