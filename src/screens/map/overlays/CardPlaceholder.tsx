import { View } from 'react-native';

import { Shimmer } from '@/core/components/Shimmer';
import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { styles } from './cards.styles';

const COLORS_GREY = [COLORS.gray(0), COLORS.gray(0.4), COLORS.gray(0.6)];
const WIDTH = scale(380);

/** While a card's record has not come yet. */
export function CardPlaceholder() {
  return (
    <View style={styles.placeholder} testID="mapCard.placeholder">
      <Shimmer shimmerColors={COLORS_GREY} width={WIDTH} height={scale(54)} />
      <Shimmer
        shimmerColors={COLORS_GREY}
        width={WIDTH}
        height={scale(190)}
        style={styles.placeholderMiddle}
      />
      <Shimmer shimmerColors={COLORS_GREY} width={WIDTH} height={scale(76)} />
    </View>
  );
}
