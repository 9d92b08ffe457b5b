import { memo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { LOGO_DOT, LOGO_LETTER_PATHS } from './logoPaths';

interface Props {
  fill: string;
  opacity?: number;
  /** A `url(#id)` reference to a clip path defined in the same picture. */
  clipPath?: string;
}

/**
 * The wordmark inside an `Svg` whose view box is in logo units. Kept as drawn while its props stay the same:
 * the fill animation moves only the clip, once per tick.
 */
export const LogoMark = memo(function LogoMark({ fill, opacity = 1, clipPath }: Props) {
  return (
    <G fill={fill} fillOpacity={opacity} clipPath={clipPath}>
      {LOGO_LETTER_PATHS.map((d) => (
        <Path key={d} d={d} fillRule="evenodd" />
      ))}
      <Circle cx={LOGO_DOT.cx} cy={LOGO_DOT.cy} r={LOGO_DOT.r} />
    </G>
  );
});
