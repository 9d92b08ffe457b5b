import { Image, View } from 'react-native';

import screenBackground from '@/assets/images/screen-background.png';
import { selectBackgroundImageUrl, selectBwFilter } from '@/panel/room/selectors';
import { useAppSelector } from '@/core/store';
import { styles } from './BackgroundPicture.styles';

interface Props {
  testID: string;
  blurRadius?: number;
}

/**
 * The room's background picture over the parent's whole area, or the app's own when the room has none.
 * The greyscale is full while `bwFilter` is off and none while it is on.
 */
export function BackgroundPicture({ testID, blurRadius }: Props) {
  const url = useAppSelector(selectBackgroundImageUrl);
  const bwFilter = useAppSelector(selectBwFilter);
  return (
    <View testID={testID} style={[styles.fill, bwFilter ? styles.noGrayscale : styles.fullGrayscale]}>
      <Image
        testID={`${testID}.picture`}
        source={url ? { uri: url } : screenBackground}
        style={styles.picture}
        resizeMode="cover"
        blurRadius={blurRadius}
      />
    </View>
  );
}
