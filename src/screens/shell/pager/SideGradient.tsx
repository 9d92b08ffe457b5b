import { LinearGradient } from 'expo-linear-gradient';
import { View, type ViewStyle } from 'react-native';
import Svg, { Defs, Ellipse, Path, RadialGradient, Stop } from 'react-native-svg';

import { useBound } from '@/panel/binding';
import { useAppSelector } from '@/core/store';
import { useOrientation } from '@/core/utils/useOrientation';
import {
  BAR_LENGTH,
  CAP_LENGTH,
  CAP_PORTRAIT_SHIFT,
  CAP_WIDTH,
  DRAWING_INSET,
  LENS_LENGTH,
  LENS_PORTRAIT_SHIFT,
  LENS_WIDTH,
  styles,
} from './SideGradient.styles';
import { getGradientColor, getLinearGradientColors } from './sideGradientColors';

interface Props {
  isLeft?: boolean;
  isRight?: boolean;
}

const BAR_STOPS = [0.1, 0.5, 0.9] as const;

/**
 * A glow in the light's colour along the edge towards a neighbouring page: left or right in landscape,
 * top or bottom in portrait. Both drawings are made for the left edge and turned for the others.
 */
export function SideGradient({ isLeft = false, isRight = false }: Props) {
  const light = useBound('session', (s) => s.LED);
  const isQuickBookOpen = useAppSelector((state) => state.modals.isQuickBookModalVisible);
  const { isPortrait } = useOrientation();
  if (!isLeft && !isRight) return null;

  const side = isLeft ? 'left' : 'right';
  // The quick-book panel opens on the right: its glow would shine through it.
  const peak = isRight && isQuickBookOpen ? 0 : 1;
  const colour = getGradientColor(light, peak);
  const barColours = getLinearGradientColors(light, peak);
  const gradientId = `sideGradient.${side}`;

  const turn = isPortrait ? (isLeft ? 90 : 270) : isLeft ? 0 : 180;
  const placement = (drawingWidth: number, drawingLength: number, portraitShift: number): ViewStyle => {
    if (!isPortrait) return isLeft ? { left: DRAWING_INSET } : { right: DRAWING_INSET };
    // Turned by a quarter, the drawing's box keeps its unturned size: it is moved back onto the edge.
    const offset = DRAWING_INSET + (drawingWidth - drawingLength) / 2 - portraitShift;
    return isLeft ? { top: offset } : { bottom: offset };
  };

  return (
    <View
      pointerEvents="none"
      testID={`tabs.sideGradient.${side}`}
      accessibilityValue={{ text: colour }}
      style={isPortrait ? (isLeft ? styles.top : styles.bottom) : isLeft ? styles.left : styles.right}
    >
      <LinearGradient
        colors={barColours}
        locations={BAR_STOPS}
        start={isPortrait ? { x: 0, y: 0.5 } : { x: 0.5, y: 0 }}
        end={isPortrait ? { x: 1, y: 0.5 } : { x: 0.5, y: 1 }}
        style={isPortrait ? styles.barAcross : styles.barAlong}
      />
      <View
        style={[
          styles.drawing,
          placement(CAP_WIDTH, CAP_LENGTH, CAP_PORTRAIT_SHIFT),
          { transform: [{ rotate: `${turn}deg` }] },
        ]}
      >
        <Svg width={CAP_WIDTH} height={CAP_LENGTH} viewBox="0 0 93 226">
          <Defs>
            <RadialGradient
              id={`${gradientId}.cap`}
              cx={-51}
              cy={113}
              rx={144}
              ry={113}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={colour} />
              <Stop offset={1} stopColor={colour} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Ellipse cx={-51} cy={113} rx={144} ry={113} fill={`url(#${gradientId}.cap)`} opacity={0.2} />
        </Svg>
      </View>
      <View
        style={[
          styles.drawing,
          placement(LENS_WIDTH, LENS_LENGTH, LENS_PORTRAIT_SHIFT),
          { transform: [{ rotate: `${turn}deg` }] },
        ]}
      >
        <Svg width={LENS_WIDTH} height={BAR_LENGTH} viewBox="0 0 50 533">
          <Defs>
            <RadialGradient
              id={`${gradientId}.lens`}
              cx={0}
              cy={266.33}
              rx={50.08}
              ry={266.33}
              gradientUnits="userSpaceOnUse"
            >
              <Stop offset={0} stopColor={colour} />
              <Stop offset={1} stopColor={colour} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Path d="M0 0 Q100 266.333 0 532.667 Z" fill={`url(#${gradientId}.lens)`} opacity={0.4} />
        </Svg>
      </View>
    </View>
  );
}
