/*
 * Sizes and styles for the nested layers of a round avatar: the ring, the disc within its border
 * and the picture within the disc. Each is a circle because its radius is half its side, so side
 * and radius must change together. The ring's colour is not set here, as `Avatar` adds it per
 * person.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

const BOX = scale(45);
/** The avatar's side, ring included. */
export const AVATAR_SIZE = BOX;
const RING_WIDTH = scale(3);
/**
 * The border lies inside the box on both sides: 45 - 2 * 3 = 39 before scaling.
 */
const DISC = BOX - 2 * RING_WIDTH;
/**
 * Fills the disc within its own border: 39 - 2 * 1 = 37 before scaling.
 */
const PICTURE = scale(37);

export const styles = StyleSheet.create({
  ring: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: RING_WIDTH,
    backgroundColor: COLORS.dimGray(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    borderWidth: scale(1),
    borderColor: COLORS.black(),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
  },
  initials: {
    color: COLORS.white(),
    fontSize: scaleFont(18),
    fontFamily: FONTS.book,
  },
  placeholder: {
    width: BOX,
    height: BOX,
    borderRadius: BOX / 2,
    borderWidth: scale(1),
    borderColor: COLORS.white(0.5),
    backgroundColor: COLORS.black(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const USER_FIGURE = { width: scale(16), height: scale(21) };
