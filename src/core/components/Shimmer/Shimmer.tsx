import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentClass } from 'react';
import { createShimmerPlaceholder, type ShimmerPlaceholderProps } from 'react-native-shimmer-placeholder';

import { COLORS } from '@/core/theme';

const Placeholder = createShimmerPlaceholder(LinearGradient as unknown as ComponentClass<object>);

// A dim sweep that reads as "loading" on the panel's dark overlays.
const SHIMMER_COLORS = [COLORS.white(0.08), COLORS.white(0.2), COLORS.white(0.08)];

/** A placeholder bar with a moving sheen, shown while the content it stands for is prepared. */
export function Shimmer(props: Omit<ShimmerPlaceholderProps, 'LinearGradient'>) {
  return <Placeholder shimmerColors={SHIMMER_COLORS} {...props} />;
}
