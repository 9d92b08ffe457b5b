import { StyleSheet } from 'react-native';

import { PAD_HEIGHT, PAD_WIDTH } from '@/overlays/PinPad';

export const styles = StyleSheet.create({
  pad: { width: PAD_WIDTH, height: PAD_HEIGHT },
});
