/*
 * Draws the wake-up button and bridges the time between its press and the actual wake. A press
 * sets the waiting state, which shows the text, and arms the shared timer; when that fires, the
 * state is cleared and the owner is told through onWake.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/core/components/Icon';
import { PRESSED_STYLE } from '@/core/theme';
import { ICON_SIZE, styles } from './SleepMode.styles';
import { wakeUpTimer } from './wakeUpTimer';

/** The sleeping panel: one button that wakes it after a short wait. */
export function SleepMode({ onWake }: { onWake: () => void }) {
  const [isWaking, setWaking] = useState(false);

  // The schedule can end sleep during the wait; cancelling here keeps onWake from being called
  // after this screen has gone.
  useEffect(() => wakeUpTimer.cancel(), []);

  const wakeUp = () => {
    // Also disables the button, so further presses cannot restart the wait.
    setWaking(true);
    wakeUpTimer.arm(() => {
      setWaking(false);
      onWake();
    });
  };

  return (
    <View style={styles.page} testID="sleepMode">
      <View style={styles.half} />
      <Pressable
        testID="sleepMode.wake"
        disabled={isWaking}
        style={({ pressed }) => [styles.button, pressed && PRESSED_STYLE]}
        onPress={wakeUp}
      >
        <Icon name="sleep" width={ICON_SIZE} height={ICON_SIZE} />
      </Pressable>
      <View style={styles.half}>
        {isWaking && (
          <Text style={styles.waiting} numberOfLines={1}>
            Waking up, please wait...
          </Text>
        )}
      </View>
    </View>
  );
}
