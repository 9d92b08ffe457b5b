import {
  usePickerItemHeight,
  useScrollContentOffset,
  type PickerItem,
  type RenderItemContainerProps,
} from '@quidone/react-native-wheel-picker';
import { useMemo } from 'react';
import { Animated, TouchableWithoutFeedback } from 'react-native';

type Props = Omit<RenderItemContainerProps<PickerItem<number>>, 'key'>;

/**
 * A wheel row that turns with the wheel as the library's own does, but at full strength: the library
 * fades the rows beside the chosen one almost away, and a person should read what they can turn to.
 */
export function TimeWheelRow({
  listRef,
  index,
  item,
  faces,
  renderItem,
  itemTextStyle,
  enableScrollByTapOnItem,
  readOnly,
}: Props) {
  const offset = useScrollContentOffset();
  const height = usePickerItemHeight();
  const { opacity, transform } = useMemo(() => {
    const inputRange = faces.map((face) => height * (index + face.index));
    // Shown in full until it turns edge-on at the wheel's rim; shifted first, then turned, and the
    // perspective makes the turn show on Android.
    const opacity = offset.interpolate({
      inputRange,
      outputRange: faces.map((face) => (Math.abs(face.deg) >= 90 ? 0 : 1)),
      extrapolate: 'clamp',
    });
    const transform = [
      {
        translateY: offset.interpolate({
          inputRange,
          outputRange: faces.map((face) => face.offsetY),
          extrapolate: 'extend',
        }),
      },
      {
        rotateX: offset.interpolate({
          inputRange,
          outputRange: faces.map((face) => `${face.deg}deg`),
          extrapolate: 'extend',
        }),
      },
      { perspective: 1000 },
    ];
    return { opacity, transform };
  }, [faces, height, index, offset]);

  const row = (
    <Animated.View style={{ height, opacity, transform }}>
      {renderItem({ item, index, itemTextStyle })}
    </Animated.View>
  );
  if (!enableScrollByTapOnItem || readOnly) return row;
  return (
    <TouchableWithoutFeedback onPress={() => listRef.current?.scrollToIndex({ index, animated: true })}>
      {row}
    </TouchableWithoutFeedback>
  );
}
