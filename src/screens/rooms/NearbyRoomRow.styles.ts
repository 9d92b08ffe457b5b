/*
 * Gives a nearby-room row its columns, its icon sizes and its pressed look, at the height the
 * list's placeholders share.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { ROW_HEIGHT } from './NearbyRoomsList.styles';

export const DOOR_ICON_SIZE = scale(30);
export const EQUIPMENT_ICON_SIZE = scale(20);

/**
 * Only the name stretches; the status and seats have fixed widths and the equipment a minimum one,
 * so the columns line up from row to row. The left border has its width here and gets its colour
 * from the row. hidden works by opacity, so the text keeps its space.
 */
export const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginTop: scale(10),
    paddingHorizontal: scale(20),
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(16),
    backgroundColor: COLORS.white(0.1),
    borderRadius: scale(10),
    borderLeftWidth: scale(5),
  },
  name: { flex: 1, overflow: 'hidden' },
  nameText: { color: COLORS.white(), fontSize: scaleFont(22), fontFamily: FONTS.medium },
  status: { width: scale(80), fontSize: scaleFont(18), fontFamily: FONTS.medium },
  seats: { flexDirection: 'row', alignItems: 'center', gap: scale(6), width: scale(60) },
  seatsText: { color: COLORS.white(), fontSize: scaleFont(18), fontFamily: FONTS.book },
  equipment: { flexDirection: 'row', alignItems: 'center', gap: scale(8), minWidth: scale(140) },
  more: { color: COLORS.white(), fontSize: scaleFont(16), fontFamily: FONTS.book },
  hidden: { opacity: 0 },
  chevron: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: COLORS.white(0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.3 },
});
