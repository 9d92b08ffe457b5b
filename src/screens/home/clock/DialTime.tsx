/*
 * Turns the current event, the room's settings and the session's clock texts into the middle of
 * the dial. The status line and the big word both derive from the event, while the crossfade hook
 * supplies the opacities of two layers that stay mounted, one over the other. The hook's state
 * lives as long as this component, so a dial mounted afresh starts with the time again.
 */
import { useTranslation } from 'react-i18next';
import { Animated, Text, View } from 'react-native';

import { useBinding, useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { Ticker } from '@/core/components/Ticker';
import { CheckInButton } from './CheckInButton';
import { LOGO_HEIGHT, LOGO_WIDTH, styles } from './DialTime.styles';
import { isRoomHeld, statusText } from './statusText';
import { useCrossfade } from './useCrossfade';

const MS_PER_CHARACTER = 350;

/** The dial's middle: the status line, the time taking turns with the big Busy/Free, and the date. */
export function DialTime() {
  const { t } = useTranslation();
  const { isDemo } = useBinding();
  const event = useBound('events', (e) => e.event);
  // May be null as well as true or false; an unset value gives the same line as false.
  const showSoonFree = useBound('room', (r) => r.displaySettings.soonFree);
  const is24HourFormat = useBound('session', (s) => s.is24HourFormat);
  // Shown just as the session holds it: the format flag picks only the text size and the date's
  // margin, so text and flag have to agree.
  const currentTime = useBound('session', (s) => s.currentTime);
  const currentDate = useBound('session', (s) => s.currentDate);
  // The hook knows only a first and a second side; here they are the time and the word. One flag
  // sets the screen-reader properties of both layers in opposite ways, so one of them is readable
  // at a time.
  const { first: clockOpacity, second: wordOpacity, isSecondShown: isWordShown } = useCrossfade();

  // Null means that the meeting waits for check-in, and the button then takes the place of the
  // text.
  const status = statusText(event, showSoonFree, t);
  // Follows whether the room is held, not the wording above it: a meeting in its last minutes can
  // read "Soon free" there while this still says "Busy".
  const word = t(isRoomHeld(event) ? 'home.busy' : 'home.free');

  return (
    <View testID="home.clock.time" style={styles.column}>
      <View style={styles.header}>
        {status === null ? (
          <CheckInButton />
        ) : (
          <Text testID="home.clock.status" style={styles.status} numberOfLines={1}>
            {status}
          </Text>
        )}
      </View>
      <View style={styles.middle}>
        {/* The faded-out one is kept from screen readers, which would otherwise read both. */}
        <Animated.View
          testID="home.clock.currentTime"
          style={{ opacity: clockOpacity }}
          accessibilityElementsHidden={isWordShown}
          importantForAccessibility={isWordShown ? 'no-hide-descendants' : 'auto'}
        >
          <Text testID="home.clock.currentTimeText" style={[styles.clock, !is24HourFormat && styles.clock12]}>
            {currentTime ?? ''}
          </Text>
        </Animated.View>
        <Animated.View
          testID="home.clock.word"
          style={[styles.word, { opacity: wordOpacity }]}
          accessibilityElementsHidden={!isWordShown}
          importantForAccessibility={isWordShown ? 'auto' : 'no-hide-descendants'}
        >
          {/* Demo mode keeps the word still, however long a language makes it. */}
          {isDemo ? (
            <Text style={styles.wordText} numberOfLines={1}>
              {word}
            </Text>
          ) : (
            <Ticker text={word} msPerCharacter={MS_PER_CHARACTER} style={styles.wordText} />
          )}
        </Animated.View>
      </View>
      <View style={styles.footer}>
        <Text testID="home.clock.date" style={[styles.date, !is24HourFormat && styles.date12]}>
          {currentDate ?? ''}
        </Text>
        <Icon name="logo" width={LOGO_WIDTH} height={LOGO_HEIGHT} containerStyle={styles.logo} />
      </View>
    </View>
  );
}
