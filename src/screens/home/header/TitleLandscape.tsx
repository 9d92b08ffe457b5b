import { View } from 'react-native';

import { useBound } from '@/panel/binding';
import { RoomTitle } from './RoomTitle';
import { LANDSCAPE_TITLE_INSET, styles } from './TitleLandscape.styles';
import { useOrientation } from '@/core/utils/useOrientation';

/** The room's name in the header row, between the logo and the menu. */
export function TitleLandscape() {
  const name = useBound('room', (room) => room.name);
  const { width } = useOrientation();
  const availableWidth = width - LANDSCAPE_TITLE_INSET;
  return (
    <View testID="home.header.titleLandscape" style={[styles.block, { minWidth: availableWidth }]}>
      <RoomTitle name={name} availableWidth={availableWidth} autoStart />
    </View>
  );
}
