/*
 * Insets and spacing for the title under the header row; RoomTitle gets the screen width less
 * PORTRAIT_TITLE_INSET.
 */
import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

/** The header's side paddings. */
export const PORTRAIT_TITLE_INSET = scale(60);

export const styles = StyleSheet.create({
  block: {
    paddingTop: scale(30),
    paddingHorizontal: scale(2),
  },
});
