/*
 * Shows cleaning mode with its countdown and the date of the previous cleaning, and watches for
 * the hidden exit. The date is read on mount and today's is written on unmount, so it is stored
 * whichever way the mode ends. Both the exit here and the Timer end the mode by clearing the same
 * store flag, which makes the modal unmount this view.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/core/components/Icon';
import { asyncStorage } from '@/core/services/asyncStorage';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { countExitTap, NO_EXIT_TAPS } from './exitTaps';
import { ICON_SIZE, styles } from './ScreenCleaningView.styles';
import { Timer } from './Timer';

/** Cleaning mode's screen: it takes every touch; six quick taps at the bottom right end it early. */
export function ScreenCleaningView() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [lastCleaned, setLastCleaned] = useState<string | null>(null);
  // A ref, since a tap changes nothing on screen and needs no new drawing.
  const taps = useRef(NO_EXIT_TAPS);

  // The flag keeps a read that finishes late from setting state after unmount. A missing or empty
  // value leaves the date null, shown as unknown, and a storage failure is only logged.
  useEffect(() => {
    let mounted = true;
    asyncStorage
      .getItem<string>('lastCleaned')
      .then((stored) => {
        if (mounted && typeof stored === 'string' && stored !== '') setLastCleaned(stored);
      })
      .catch((error: unknown) => console.warn('lastCleaned - ', error));
    return () => {
      mounted = false;
      asyncStorage
        .setItem('lastCleaned', dayjs().format('YYYY-MM-DD'))
        .catch((error: unknown) => console.warn('lastCleaned - ', error));
    };
  }, []);

  // Null from countExitTap means the tap completed the series; otherwise the new count is kept for
  // the next tap.
  const handleTouches = () => {
    const next = countExitTap(taps.current, Date.now());
    if (next === null) dispatch(modals.actions.setState({ isModalScreenCleaningVisible: false }));
    else taps.current = next;
  };

  return (
    <View style={styles.page} testID="screenCleaning">
      <View style={styles.half} />
      <View style={styles.box}>
        <Icon name="hand-wipe-paper" width={ICON_SIZE} height={ICON_SIZE} />
        <Text style={styles.title} numberOfLines={1}>
          {t('modalScreenCleaning.screenCleaningMode')}
        </Text>
      </View>
      <View style={styles.half}>
        <Timer />
        <Text style={styles.lastCleaned} numberOfLines={1} testID="screenCleaning.lastCleaned">
          {`${t('modalScreenCleaning.lastCleaned')} ${lastCleaned ?? t('modalScreenCleaning.unknown')}`}
        </Text>
        <Pressable testID="screenCleaning.exit" style={styles.exitZone} onPress={handleTouches} />
      </View>
    </View>
  );
}
