import { StyleSheet } from 'react-native';

import { scale } from '@/core/utils/dimensions';

export const BAR_LENGTH = scale(533);
export const BAR_THICKNESS = scale(5);
export const CAP_WIDTH = scale(93);
export const CAP_LENGTH = scale(226);
export const LENS_WIDTH = scale(50);
export const LENS_LENGTH = scale(533);
export const DRAWING_INSET = scale(4);
export const CAP_PORTRAIT_SHIFT = scale(64);
export const LENS_PORTRAIT_SHIFT = scale(240);

export const styles = StyleSheet.create({
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  barAlong: { width: BAR_THICKNESS, height: BAR_LENGTH },
  barAcross: { width: BAR_LENGTH, height: BAR_THICKNESS },
  drawing: { position: 'absolute' },
});
