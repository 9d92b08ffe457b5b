/*
 * Shows the current network as an icon and a one-line name, both derived from the same store
 * reading, so they change together. A press only sets the list's visibility flag in the modals
 * slice; the intro mounts the list itself, outside the header.
 */
import { Pressable, Text } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { scale } from '@/core/utils/dimensions';
import { styles } from './NetworkButton.styles';
import { getButtonName, getIconName } from './networkIcons';

export function NetworkButton() {
  const dispatch = useAppDispatch();
  const reading = useAppSelector((state) => state.session.netInfoState);
  return (
    <Pressable
      testID="network.button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={() => dispatch(modals.actions.setState({ isNetworkListModalVisible: true }))}
    >
      <Icon testID="network.button.icon" name={getIconName(reading)} width={scale(24)} height={scale(24)} />
      <Text testID="network.button.label" style={styles.label} numberOfLines={1}>
        {getButtonName(reading)}
      </Text>
    </Pressable>
  );
}
