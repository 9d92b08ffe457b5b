/*
 * Draws the button that ends demo mode, placed by the window's orientation. A press does nothing
 * but set `isDemoModeEnabled` to false in the store; leaving the pages and cleaning up is left to
 * the code that reacts to that state.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { useAppDispatch } from '@/core/store';
import { useOrientation } from '@/core/utils/useOrientation';
import { demo } from '@/demo/state/demoSlice';
import { BOTTOM_LANDSCAPE, BOTTOM_PORTRAIT, ICON_SIZE, styles } from './ButtonCloseDemo.styles';

/** The one way out of demo mode, on every page. Its caption is the same in every language. */
export function ButtonCloseDemo() {
  const dispatch = useAppDispatch();
  // A square window is not portrait and so takes the landscape offset.
  const { isPortrait } = useOrientation();
  return (
    <Pressable
      testID="demo.leave"
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        { bottom: isPortrait ? BOTTOM_PORTRAIT : BOTTOM_LANDSCAPE },
        pressed && styles.pressed,
      ]}
      onPress={() => dispatch(demo.actions.setState({ isDemoModeEnabled: false }))}
    >
      <View style={styles.field}>
        <Icon name="close-demo" width={ICON_SIZE} height={ICON_SIZE} />
      </View>
      <Text style={styles.caption}>Demo mode</Text>
    </Pressable>
  );
}
