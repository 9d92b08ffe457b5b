/*
 * Turns the day's slots into rows and keeps three things in step: the highlighted index, the
 * remembered start time and the scroll offset. Scrolling by the user updates the first two from
 * the offset; a rebuilt list goes the other way, from the remembered start to an index and then to
 * an offset. Pressing a row opens the quick-book panel if needed and requests a form for that
 * slot.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { useUserInactivity } from '@/core/components/UserInactivity';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { DaySlot } from '@/meetings/slots/types';
import { carouselEntries, followEntry, openingIndex } from './carouselEntries';
import { Slot } from './Slot';
import { contentPadding, styles } from './SlotList.styles';
import { slotHeight } from './slotSizes';
import { snapStyles } from './snapStyles';
import { useCloseQuickBook } from '../useCloseQuickBook';

/**
 * The vertical snapping list of the carousel. The entry in the middle is the current one; when the
 * day's slots are rebuilt it stays on the entry it stood on, or moves to the opening entry when that
 * one is gone, and the highlight always goes with it.
 */
export function SlotList() {
  const slots = useBound('events', (e) => e.slots);
  const is24HourFormat = useBound('session', (s) => s.is24HourFormat);
  const onScreenReservation = useBound('room', (r) => r.displaySettings.onScreenReservation);
  const showMeetingTitle = useBound('room', (r) => r.displaySettings.showMeetingTitle);
  const showOrganizer = useBound('room', (r) => r.displaySettings.showOrganizer);
  const isQuickBookModalVisible = useAppSelector((s) => s.modals.isQuickBookModalVisible);
  const dispatch = useAppDispatch();
  const run = useBoundDispatch();
  const closeQuickBook = useCloseQuickBook();

  const itemHeight = slotHeight(is24HourFormat);
  const entries = useMemo(() => carouselEntries(slots), [slots]);
  // Computed once on mount, so the opening offset passed to the scroll view stays the same when
  // the entries change later.
  const [initialIndex] = useState(() => openingIndex(entries));
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // The entry the list stands on, by its start, so that it can be found again in a rebuilt list.
  const currentStart = useRef<number | null>(entries[initialIndex]?.timeStart ?? null);
  const scrollRef = useRef<ScrollView>(null);

  // Moves without animation, so the list passes no entries in between. The offset is index times
  // row height: entry 2 stands at two heights, the content padding putting it in the middle.
  const standOn = useCallback(
    (index: number) => {
      currentStart.current = entries[index]?.timeStart ?? null;
      setCurrentIndex(index);
      scrollRef.current?.scrollTo({ x: 0, y: index * itemHeight, animated: false });
    },
    [entries, itemHeight],
  );

  // Runs before paint, so a rebuilt list is not first shown at the old position. It also runs when
  // the clock format changes, since standOn depends on the row height and the same index then
  // needs another offset.
  useLayoutEffect(() => {
    standOn(followEntry(entries, currentStart.current));
  }, [standOn, entries]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With no entries the upper bound below would be -1, giving an index that no row has.
    if (entries.length === 0) return;
    // Rounds to the nearest entry and clamps overscroll: with five entries, an offset of 2.6
    // heights gives 3, a negative one 0 and one past the end 4.
    const index = Math.min(
      entries.length - 1,
      Math.max(0, Math.round(event.nativeEvent.contentOffset.y / itemHeight)),
    );
    currentStart.current = entries[index]?.timeStart ?? null;
    setCurrentIndex(index);
  };

  useUserInactivity({
    onInactive: () => {
      // While the panel is open the carousel stays, since the two are meant to close together.
      if (!isQuickBookModalVisible) run((b) => b.actions.setEvents({ isSlotsVisible: false }));
    },
  });

  const selectSlot = useCallback(
    (slot: DaySlot) => {
      // With the panel already open, a press only requests a new form for the chosen slot.
      if (!isQuickBookModalVisible) dispatch(modals.actions.setState({ isQuickBookModalVisible: true }));
      run((b) => b.operations.generateQuickBookForm({ slot, onError: closeQuickBook }));
    },
    [closeQuickBook, dispatch, isQuickBookModalVisible, run],
  );

  return (
    <ScrollView
      ref={scrollRef}
      testID="home.slots.list"
      style={[styles.list, snapStyles.list]}
      contentContainerStyle={contentPadding(itemHeight)}
      contentOffset={{ x: 0, y: initialIndex * itemHeight }}
      snapToInterval={itemHeight}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onContentSizeChange={() => standOn(currentIndex)}
    >
      {entries.map((entry, index) => (
        <Slot
          key={`${entry.isBusy ? 'busy' : 'free'}-${entry.timeStart}-${index}`}
          item={entry}
          index={index}
          currentIndex={currentIndex}
          is24HourFormat={is24HourFormat}
          onScreenReservation={onScreenReservation}
          showMeetingTitle={showMeetingTitle}
          showOrganizer={showOrganizer}
          selectSlot={selectSlot}
        />
      ))}
    </ScrollView>
  );
}
