import { StyleSheet } from 'react-native';

import { FACE_DIAMETER } from '../clock/clockSize';

export const styles = StyleSheet.create({
  list: {
    width: FACE_DIAMETER,
    height: FACE_DIAMETER,
  },
});

/** Room above the first entry and below the last, so that every entry can stand in the middle. */
export function contentPadding(itemHeight: number) {
  return { paddingVertical: (FACE_DIAMETER - itemHeight) / 2 };
}
