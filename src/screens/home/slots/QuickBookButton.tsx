/*
 * Draws the round toggle whose icon, border colour and press handler follow shared state. The
 * panel's visibility is read from the app store, while the carousel flag, the loading flag and the
 * LED colour come through the panel binding. Opening therefore goes through both dispatchers and
 * then asks for a form; closing is left to the shared close hook, which clears both flags.
 */
import { BlurView } from 'expo-blur';
import { Pressable, View } from 'react-native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import type { LightColor } from '@/panel/session/types';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { COLORS } from '@/core/theme';
import { PLUS_ICON, RETURN_ICON, styles } from './QuickBookButton.styles';
import { useCloseQuickBook } from '../useCloseQuickBook';

/**
 * Keyed by the full colour type, so a new light colour does not compile until it has a border
 * here.
 */
const BORDER: Record<LightColor, string> = {
  green: COLORS.mediumSpringGreen(),
  amber: COLORS.westSide(),
  red: COLORS.cinnabar(),
};

const BLUR_INTENSITY = 50;

/** The round button on the ring's lower edge: opens the quick-book panel with the carousel, or closes both. */
export function QuickBookButton() {
  const colour = useBound('session', (s) => s.LED);
  const isSlotsVisible = useBound('events', (e) => e.isSlotsVisible);
  const isQuickBookModalLoading = useBound('quickBook', (q) => q.isQuickBookModalLoading);
  const isQuickBookModalVisible = useAppSelector((s) => s.modals.isQuickBookModalVisible);
  const dispatch = useAppDispatch();
  const run = useBoundDispatch();
  const closeQuickBook = useCloseQuickBook();

  // Either flag alone counts as open. With the carousel showing and the panel hidden, a press
  // closes instead of opening the panel.
  const isOpen = isQuickBookModalVisible || isSlotsVisible;
  // Until the panel's first form is in, a press could neither close it cleanly nor start a second form.
  const disabled = isQuickBookModalVisible && isQuickBookModalLoading;

  const toggleQuickBookModal = () => {
    if (isOpen) {
      closeQuickBook();
      return;
    }
    dispatch(modals.actions.setState({ isQuickBookModalVisible: true }));
    run((b) => b.actions.setEvents({ isSlotsVisible: true }));
    // No slot is passed here, unlike a press on a carousel entry. If the form fails, the same
    // close hook takes down the panel and carousel just opened.
    run((b) => b.operations.generateQuickBookForm({ onError: closeQuickBook }));
  };

  return (
    <View testID="home.quickBook.button" style={[styles.button, { borderColor: BORDER[colour] }]}>
      <BlurView intensity={BLUR_INTENSITY} tint="dark" style={styles.blur} />
      <Pressable
        testID="home.quickBook.press"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={toggleQuickBookModal}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        {isOpen ? (
          <Icon testID="home.quickBook.return" name="return" {...RETURN_ICON} />
        ) : (
          <Icon testID="home.quickBook.plus" name="plus" {...PLUS_ICON} />
        )}
      </Pressable>
    </View>
  );
}
