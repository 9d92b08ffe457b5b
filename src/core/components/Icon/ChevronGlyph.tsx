import Svg, { Path } from 'react-native-svg';

import { mdiChevronDown, mdiChevronUp } from './iconPaths';
import { GLYPH_VIEW_BOX } from './iconDrawing';

const GLYPHS = { 'chevron-up': mdiChevronUp, 'chevron-down': mdiChevronDown } as const;

export type ChevronGlyphName = keyof typeof GLYPHS;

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
  return (
    <Svg testID={testID} accessibilityLabel={name} width={size} height={size} viewBox={GLYPH_VIEW_BOX}>
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}
