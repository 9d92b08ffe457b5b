import { StyleSheet } from 'react-native';

import { COLORS } from '../../app/theme';
import { scale } from '../../app/utils/dimensions';

export const styles = StyleSheet.create({
  screen: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.black(0.7) },
  header: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingTop: scale(25),
    paddingHorizontal: scale(30),
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(30),
    paddingBottom: scale(25),
  },
});
