/*
 * Styles for the line with the organizer's name, the avatar and the attendee button. The button's
 * size and tuck are exported too, because PeopleLine needs them to work out how wide the name may
 * be.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';

const BUTTON = scale(45);
export const ATTENDEES_SIZE = BUTTON;
/**
 * A tucked button adds only 45 - 3 = 42 to the line, before scaling.
 */
export const TUCK = scale(3);

export const styles = StyleSheet.create({
  line: {
    height: scale(55),
    paddingTop: scale(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  organizerName: {
    color: COLORS.white(0.5),
    fontSize: scaleFont(24),
    fontFamily: FONTS.medium,
    marginRight: scale(15),
  },
  // The attendee button tucks under the avatar, so the avatar is drawn over it.
  avatar: { zIndex: 1 },
  attendees: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: scale(1),
    borderColor: COLORS.white(0.5),
    backgroundColor: COLORS.black(0.2),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 0,
  },
  tucked: { marginLeft: -TUCK },
  attendeesLabel: {
    color: COLORS.white(0.5),
    fontSize: scaleFont(18),
    fontFamily: FONTS.medium,
  },
  pressed: { opacity: 0.3 },
});
