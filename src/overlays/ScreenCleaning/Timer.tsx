/*
 * Counts cleaning mode down and clears its store flag at zero, which unmounts this component along
 * with the modal.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { CLEANING_MS, cleaningCountdown, formatRemaining, TICK_MS } from './cleaningCountdown';
import { styles } from './ScreenCleaningView.styles';

/** The countdown of cleaning mode; at zero it ends the mode. */
export function Timer() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [remaining, setRemaining] = useState(CLEANING_MS);

  // The callback is made once and would keep seeing the first remaining value, so the time left is
  // held in a local variable. The cleanup stops the countdown when the mode is ended early.
  useEffect(() => {
    let left = CLEANING_MS;
    cleaningCountdown.start(() => {
      left -= TICK_MS;
      if (left <= 0) cleaningCountdown.stop();
      setRemaining(left);
    });
    return () => cleaningCountdown.stop();
  }, []);

  // Dispatches after the render that shows zero, not from within the tick.
  useEffect(() => {
    if (remaining <= 0) dispatch(modals.actions.setState({ isModalScreenCleaningVisible: false }));
  }, [remaining, dispatch]);

  return (
    <Text style={styles.countdown} numberOfLines={1} testID="screenCleaning.timer">
      {`${t('modalScreenCleaning.timeRemaining')} - ${formatRemaining(remaining)}`}
    </Text>
  );
}
