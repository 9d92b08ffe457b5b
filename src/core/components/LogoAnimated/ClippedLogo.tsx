import { memo, type Ref } from 'react';
import Svg, { ClipPath, Defs, Rect } from 'react-native-svg';

import { COLORS } from '@/core/theme';
import type { LogoLayout } from './logoLayouts';
import { LOGO_FILL } from './logoPaths';
import { LogoMark } from './LogoMark';
import { useSvgId } from './useSvgId';

interface Props {
  layout: LogoLayout;
  /** How far below the top of the logo the green copy starts, in logo units. */
  clipTop: number;
  clipTestID: string;
  /** The clip rectangle, for a fill that moves it in place. */
  clipRef?: Ref<Rect>;
}

/**
 * The faint logo with its green copy shown from `clipTop` down; both animated logos draw this. Drawn again
 * only when its props change, so that a clip moved in place stays where it was put.
 */
export const ClippedLogo = memo(function ClippedLogo({ layout, clipTop, clipTestID, clipRef }: Props) {
  const clipId = useSvgId('logoClip');
  return (
    <Svg width="100%" height="100%" viewBox={layout.viewBox}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect
            ref={clipRef}
            testID={clipTestID}
            x={0}
            y={clipTop}
            width={layout.clipWidth}
            height={layout.clipHeight}
          />
        </ClipPath>
      </Defs>
      <LogoMark fill={COLORS.white()} opacity={0.2} />
      <LogoMark fill={LOGO_FILL} clipPath={`url(#${clipId})`} />
    </Svg>
  );
});
