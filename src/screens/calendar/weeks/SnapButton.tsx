import { useBinding, useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { PressableArea } from '@/core/components/PressableArea';
import { useOrientation } from '@/core/utils/useOrientation';
import { dimWhenPressed } from '../pressed';
import { HIT_SLOP, ICON, styles } from './SnapButton.styles';

const FIRST_WEEK = 0;
const LAST_WEEK = 4;

export interface SnapButtonProps {
  position: 'left' | 'right';
  isSnapDisabled: boolean;
  setIsSnapDisabled: (locked: boolean) => void;
  isSlotsLoading: boolean;
  onPress: () => void;
}

/**
 * One week back or on; hidden at the ends, while a week loads and until the moved-to week is selected.
 * Demo mode's button takes touches on itself alone and keeps its landscape place in portrait too.
 */
export function SnapButton({
  position,
  isSnapDisabled,
  setIsSnapDisabled,
  isSlotsLoading,
  onPress,
}: SnapButtonProps) {
  const { isPortrait } = useOrientation();
  const { isDemo } = useBinding();
  const selectedWeek = useBound('calendar', (calendar) => calendar.selectedWeek);
  const isLeft = position === 'left';
  const isAtEnd = selectedWeek === (isLeft ? FIRST_WEEK : LAST_WEEK);
  const isHidden = isAtEnd || isSlotsLoading || isSnapDisabled;
  return (
    <PressableArea
      testID={`calendar.weeks.${position}`}
      disabled={isHidden}
      accessibilityState={{ disabled: isHidden }}
      touchArea={isDemo ? undefined : HIT_SLOP}
      style={(state) => [
        styles.button,
        isLeft ? styles.left : styles.right,
        isPortrait && !isDemo && (isLeft ? styles.leftPortrait : styles.rightPortrait),
        isHidden ? styles.hidden : dimWhenPressed(state),
      ]}
      onPress={() => {
        setIsSnapDisabled(true);
        onPress();
      }}
    >
      <Icon name={isLeft ? 'chevron-left-double' : 'chevron-right-double'} width={ICON} height={ICON} />
    </PressableArea>
  );
}
