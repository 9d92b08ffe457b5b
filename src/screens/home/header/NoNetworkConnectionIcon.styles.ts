import { StyleSheet } from 'react-native';

import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';

export const MARK_ICON_SIZE = scale(30);

export const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: scale(43),
    right: scale(-10),
    width: scale(48),
    height: scale(48),
    borderWidth: scale(1),
    borderColor: COLORS.white(0.5),
    borderRadius: scale(10),
    backgroundColor: COLORS.black(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The banner's icon keeps its size whatever the screen: the banner's text is unscaled too.
  bannerIcon: { marginRight: 15 },
});
