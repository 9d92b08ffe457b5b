import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// The backdrop style places the box; these are the properties that do so and therefore belong to the
// holder of the box rather than to the full-screen layer.
const PLACEMENT_KEYS = [
  'alignContent',
  'alignItems',
  'columnGap',
  'flexDirection',
  'flexWrap',
  'gap',
  'justifyContent',
  'padding',
  'paddingBottom',
  'paddingEnd',
  'paddingHorizontal',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingTop',
  'paddingVertical',
  'rowGap',
] as const satisfies readonly (keyof ViewStyle)[];

const placementKeys: ReadonlySet<string> = new Set(PLACEMENT_KEYS);

export function splitBackdropStyle(backdropStyle: StyleProp<ViewStyle>): {
  layer: ViewStyle;
  placement: ViewStyle;
} {
  const layer: Record<string, unknown> = {};
  const placement: Record<string, unknown> = {};
  const flat = StyleSheet.flatten(backdropStyle) ?? {};
  for (const [key, value] of Object.entries(flat)) {
    (placementKeys.has(key) ? placement : layer)[key] = value;
  }
  return { layer: layer as ViewStyle, placement: placement as ViewStyle };
}
