import Svg, { Circle, Path, Rect } from 'react-native-svg';

import {
  LOGO_DOT,
  LOGO_FILL,
  LOGO_HEIGHT,
  LOGO_LETTER_PATHS,
} from '@/core/components/LogoAnimated/logoPaths';
import { ROW_HEIGHT } from './Loading.styles';

// The start row is built from pieces of the wordmark, drawn at the row's height.
const UNIT = ROW_HEIGHT / LOGO_HEIGHT;

type Piece = 'stem' | 'z' | 'e' | 'dot';

const PIECES: Record<Piece, { x: number; width: number; top: number; height: number }> = {
  stem: { x: 48, width: 6, top: 0, height: LOGO_HEIGHT },
  z: { x: 0, width: 20, top: 16, height: 23 },
  e: { x: 22.5, width: 23, top: 16, height: 23 },
  dot: {
    x: LOGO_DOT.cx - LOGO_DOT.r,
    width: LOGO_DOT.r * 2,
    top: LOGO_DOT.cy - LOGO_DOT.r,
    height: LOGO_DOT.r * 2,
  },
};

interface Props {
  piece: Piece;
}

/** One piece of the wordmark: the b's stem, the z, the e or the dot. */
export function LogoPiece({ piece }: Props) {
  const box = PIECES[piece];
  const [z, e] = LOGO_LETTER_PATHS;
  return (
    <Svg
      width={box.width * UNIT}
      height={box.height * UNIT}
      viewBox={`${box.x} ${box.top} ${box.width} ${box.height}`}
      testID={`loading.piece.${piece}`}
    >
      {piece === 'stem' && <Rect x={48} y={0} width={6} height={LOGO_HEIGHT} fill={LOGO_FILL} />}
      {piece === 'z' && z != null && <Path d={z} fill={LOGO_FILL} />}
      {piece === 'e' && e != null && <Path d={e} fill={LOGO_FILL} fillRule="evenodd" />}
      {piece === 'dot' && <Circle cx={LOGO_DOT.cx} cy={LOGO_DOT.cy} r={LOGO_DOT.r} fill={LOGO_FILL} />}
    </Svg>
  );
}
