import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useIconTable } from './Icon';
import { GLYPH_VIEW_BOX } from './iconDrawing';

export type ChevronGlyphName = 'chevron-up' | 'chevron-down';

/** The icon font's up and down chevrons, drawn from the same path set as the app's icons. */
export function ChevronGlyph({
  name,
  size,
  color,
  testID,
}: {
  name: ChevronGlyphName;
  size: number;
  color: string;
  testID?: string;
}) {
  const icons = useIconTable();
  if (icons == null) return <View style={{ width: size, height: size }} />;
  return (
    <Svg testID={testID} accessibilityLabel={name} width={size} height={size} viewBox={GLYPH_VIEW_BOX}>
      <Path d={icons.CHEVRON_PATHS[name]} fill={color} />
    </Svg>
  );
}
