import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useBinding, useBound, useBoundDispatch } from '@/panel/binding';
import { eventBus } from '@/core/utils/eventBus';
import { scale } from '@/core/utils/dimensions';
import { useOrientation } from '@/core/utils/useOrientation';
import { Day } from './Day';
import { SnapButton } from './SnapButton';
import { styles } from './WeeksCarousel.styles';

/** How long a move to the next or previous week takes. */
export const WEEK_MOVE_MS = 200;
const LAST_WEEK = 4;

/**
 * The five weeks of the grid, one a page, moved only by the snap buttons and the reset event. Coming to
 * rest on a week loads it (or selects it again when it is loaded).
 */
export function WeeksCarousel() {
  const run = useBoundDispatch();
  const { isDemo } = useBinding();
  const { width, isPortrait } = useOrientation();
  const days = useBound('calendar', (calendar) => calendar.days);
  const selectedTime = useBound('calendar', (calendar) => calendar.selectedDay?.time ?? null);
  const selectedWeek = useBound('calendar', (calendar) => calendar.selectedWeek);
  const isSlotsLoading = useBound('calendar', (calendar) => calendar.isSlotsLoading);
  const pageWidth = width - scale(isPortrait ? 34 : 118);

  const [page, setPage] = useState(0);
  const [isSnapDisabled, setIsSnapDisabled] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  const move = useRef<Animated.CompositeAnimation | null>(null);

  // The lock waits for the moved-to week; any end of loading, or a reset, also ends the wait, since a
  // load dropped when the page was left never selects a week.
  useEffect(() => setIsSnapDisabled(false), [selectedWeek]);
  useEffect(() => {
    if (!isSlotsLoading) setIsSnapDisabled(false);
  }, [isSlotsLoading]);

  useEffect(
    () =>
      eventBus.on('calendar.resetWeeksCarousel', () => {
        move.current?.stop();
        move.current = null;
        offset.setValue(0);
        setPage(0);
        setIsSnapDisabled(false);
      }),
    [offset],
  );

  // A new window width keeps the page in place.
  useEffect(() => {
    if (move.current === null) offset.setValue(-page * pageWidth);
  }, [offset, page, pageWidth]);

  const moveTo = useCallback(
    (target: number) => {
      const animation = Animated.timing(offset, {
        toValue: -target * pageWidth,
        duration: WEEK_MOVE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      move.current = animation;
      animation.start(({ finished }) => {
        if (!finished || move.current !== animation) return;
        move.current = null;
        setPage(target);
        run((b) => b.operations.getWeekEvents({ week: target }));
      });
    },
    [offset, pageWidth, run],
  );

  const left = (
    <SnapButton
      position="left"
      isSnapDisabled={isSnapDisabled}
      setIsSnapDisabled={setIsSnapDisabled}
      isSlotsLoading={isSlotsLoading}
      onPress={() => moveTo(Math.max(0, page - 1))}
    />
  );

  // Demo mode draws the left button under the carousel where the two meet.
  return (
    <View style={styles.row}>
      {isDemo && left}
      <View
        testID="calendar.weeks"
        accessibilityValue={{ now: page }}
        style={[styles.viewport, isPortrait && styles.viewportPortrait, { width: pageWidth }]}
      >
        <Animated.View
          style={[styles.strip, { width: pageWidth * days.length, transform: [{ translateX: offset }] }]}
        >
          {days.map((week, index) => (
            <View
              key={index}
              testID={`calendar.weeks.page.${index}`}
              style={[styles.page, { width: pageWidth }]}
            >
              {week.map((day) => (
                <Day key={day.time} day={day} week={index} isSelected={day.time === selectedTime} />
              ))}
            </View>
          ))}
        </Animated.View>
      </View>
      {!isDemo && left}
      <SnapButton
        position="right"
        isSnapDisabled={isSnapDisabled}
        setIsSnapDisabled={setIsSnapDisabled}
        isSlotsLoading={isSlotsLoading}
        onPress={() => moveTo(Math.min(LAST_WEEK, page + 1))}
      />
    </View>
  );
}
