/*
 * Shows the Book button, or a shimmer while the panel or its form loads, and turns the form into a
 * booking request. A press merges the texts on screen into the form, checks the required fields,
 * checks that the duration fits the slot, and only then sends the meeting. Each failed check ends
 * the press before anything is sent. Success closes the panel after the next minute iteration has
 * ended; an error leaves it open with its values.
 */
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Shimmer } from '@/core/components/Shimmer';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import {
  checkQuickBookForm,
  fittingDuration,
  quickBookEnd,
  quickBookMeeting,
} from '@/meetings/quickBook/quickBookForm';
import { BOOK_HEIGHT, BOOK_WIDTH, styles } from './QuickBookFooter.styles';
import { useQuickBookDraft } from './QuickBookDraftProvider';

export function QuickBookFooter() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const run = useBoundDispatch();
  const draft = useQuickBookDraft();
  const isModalLoading = useBound('quickBook', (quickBook) => quickBook.isQuickBookModalLoading);
  const isFormLoading = useBound('quickBook', (quickBook) => quickBook.isQuickBookFormLoading);
  const slot = useBound('quickBook', (quickBook) => quickBook.slot);
  const form = useBound('quickBook', (quickBook) => quickBook.form);
  const durations = useBound('quickBook', (quickBook) => quickBook.durationIntervals);
  const showMeetingTitleInput = useBound('room', (room) => room.displaySettings.showMeetingTitleInput);
  const requireMeetingTitleInput = useBound('room', (room) => room.displaySettings.requireMeetingTitleInput);
  const showYourNameInput = useBound('room', (room) => room.displaySettings.showYourNameInput);
  const requireYourNameInput = useBound('room', (room) => room.displaySettings.requireYourNameInput);
  const requireHeadcount = useBound('room', (room) => room.displaySettings.requireHeadcount);

  // The checks run in a fixed order, since each later step works on the form that the earlier ones
  // accepted.
  const book = () => {
    if (slot === null) {
      console.warn('QuickBookFooter - Book pressed without a slot');
      return;
    }
    // What the inputs show now, also when the last keystroke has not reached the form yet.
    const { form: checked, isValid } = checkQuickBookForm(draft.withShownTexts(form), {
      showMeetingTitleInput,
      requireMeetingTitleInput,
      showYourNameInput,
      requireYourNameInput,
      requireHeadcount,
    });
    // The texts count as handed over before the checked form is stored, so that a pause or blur
    // still to come does not overwrite the errors set here.
    if (!isValid) {
      draft.handAll();
      run((b) => b.actions.setQuickBookForm(checked));
      return;
    }

    // The start choices keep the duration within the slot; should the form still run past it, the
    // booking is held back and the duration that fits is offered instead.
    const fitting = fittingDuration(checked.start, checked.duration, durations, slot);
    if (fitting.id !== checked.duration.id) {
      console.warn(
        `QuickBookFooter - ${checked.duration.time} runs past the free slot; offering ${fitting.time}`,
      );
      // Only the duration changes. The person sees the shorter one and has to press Book again to
      // accept it.
      run((b) => b.actions.setQuickBookForm({ duration: fitting }));
      return;
    }
    const end = quickBookEnd(checked, slot);
    const meeting = quickBookMeeting(checked, slot);
    // Rules out a missing meeting, start or end, and also an end equal to the start, which would
    // be a booking of no length.
    if (
      meeting === null ||
      end === null ||
      checked.start.timeStart === undefined ||
      end <= checked.start.timeStart
    ) {
      console.warn('QuickBookFooter - the form holds no bookable start and end');
      return;
    }

    // Raised before the request goes out. Both paths below take it down: an error at once, a
    // success only in the final callback.
    dispatch(modals.actions.setState({ isModalLoadingVisible: true }));
    run((b) =>
      b.operations.createEvent({
        event: meeting,
        onSuccess: () =>
          run((next) =>
            next.operations.onMinuteIterationEnd({
              callback: () => {
                // One dispatch hides the panel and the overlay together, so the panel is not
                // usable again in between.
                dispatch(
                  modals.actions.setState({ isQuickBookModalVisible: false, isModalLoadingVisible: false }),
                );
                run((last) => last.actions.setEvents({ isSlotsVisible: false }));
              },
            }),
          ),
        onError: () => dispatch(modals.actions.setState({ isModalLoadingVisible: false })),
      }),
    );
  };

  return (
    <View style={styles.footer}>
      {isModalLoading || isFormLoading ? (
        <View testID="quickBook.book.placeholder">
          <Shimmer width={BOOK_WIDTH} height={BOOK_HEIGHT} style={styles.placeholder} />
        </View>
      ) : (
        <Pressable
          testID="quickBook.book"
          style={({ pressed }) => [styles.book, pressed && styles.pressed]}
          onPress={book}
        >
          <Text style={styles.label}>{t('modalQuickBook.book')}</Text>
        </Pressable>
      )}
    </View>
  );
}
