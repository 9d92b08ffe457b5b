/*
 * Styles the header's top row, with fixed boxes at both sides.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

/**
 * Equal side boxes keep the name between them centred; a change to one side alone would push it
 * off.
 */
const SIDE_BOX = scale(100);

export const styles = StyleSheet.create({
  header: {
    flex: 1,
    paddingHorizontal: scale(30),
  },
  row: {
    height: scale(95),
    paddingTop: scale(30),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  logoBox: {
    width: SIDE_BOX,
    height: scale(65),
  },
  logo: {
    width: '100%',
    height: '100%',
  },
  menuBox: {
    width: SIDE_BOX,
    alignItems: 'flex-end',
  },
  pressed: { opacity: 0.3 },
});
