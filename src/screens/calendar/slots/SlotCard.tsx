/*
 * Draws one slot, free or busy, in the layout of the day or the week view. Texts and permissions
 * arrive ready made as props; the card itself decides which badge to draw and whether the
 * organizer may be shown. A press hands the slot back to the caller, which decides what opens.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBinding } from '@/panel/binding';
import { Avatar } from '@/core/components/Avatar';
import { Icon } from '@/core/components/Icon';
import type { CalendarSlot } from '@/meetings/calendar/types';
import { isOnScreenReservation } from '@/meetings/record/onScreenReservation';
import { pressedStyle } from '../pressed';
import { BADGE, PICTURE, styles } from './SlotCard.styles';
import type { SlotViewName } from './slotCaption';

export interface SlotCardProps {
  view: SlotViewName;
  slot: CalendarSlot;
  caption: string;
  title: string;
  isFirst: boolean;
  isDisabled: boolean;
  /** Whether a busy card carries the edit badge (without any edit right the live views draw none). */
  showsEditBadge: boolean;
  /**
   * Controls just the visibility of a free card's plus badge; whether presses are blocked arrives
   * separately as `isDisabled`.
   */
  onScreenReservation: boolean;
  showOrganizer: boolean;
  /**
   * The card is memoized and compares this by reference, so a re-render can be skipped only if the
   * caller passes the same function again.
   */
  onPress: (slot: CalendarSlot) => void;
  testID: string;
}

function Badge({
  view,
  kind,
  isInvisible,
  testID,
}: {
  view: SlotViewName;
  kind: 'edit' | 'plus';
  isInvisible: boolean;
  testID: string;
}) {
  // Half of this size as the radius makes the badge a circle: 38 across gives a radius of 19
  // before scaling.
  const size = BADGE[view];
  const picture = PICTURE[view][kind];
  return (
    <View
      testID={`${testID}.${kind}`}
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2 },
        kind === 'edit' ? styles.editBadge : styles.plusBadge,
        isInvisible && styles.invisible,
      ]}
    >
      <Icon name={kind === 'edit' ? 'edit' : 'plus-green'} width={picture} height={picture} />
    </View>
  );
}

/** One free or busy stretch as a card; a press opens the booking form or the meeting editor. */
export const SlotCard = memo(function SlotCard({
  view,
  slot,
  caption,
  title,
  isFirst,
  isDisabled,
  showsEditBadge,
  onScreenReservation,
  showOrganizer,
  onPress,
  testID,
}: SlotCardProps) {
  const { isDemo } = useBinding();
  // Null only for a busy card without the edit badge, which also drops the gap after the
  // organizer. A free card with booking off keeps a transparent plus, so its layout stays the same
  // as with booking on.
  const badge = slot.isBusy ? (
    showsEditBadge ? (
      <Badge view={view} kind="edit" isInvisible={false} testID={testID} />
    ) : null
  ) : (
    <Badge view={view} kind="plus" isInvisible={!onScreenReservation} testID={testID} />
  );
  const organizer = slot.isBusy ? slot.organizer : undefined;
  // A missing organizer and a missing name both become '', which hides the organizer below.
  const organizerName = organizer?.displayName ?? '';
  // Tests the slot's own title, not the `title` prop, because the prop is also '' when titles are
  // switched off. An undefined `isPrivate` counts as not private.
  const showsOrganizer =
    view === 'day' &&
    slot.isBusy &&
    slot.isPrivate !== true &&
    showOrganizer &&
    organizerName !== '' &&
    !isOnScreenReservation(slot.title ?? '');

  // The day layout keeps its title element even when empty, as its `flexGrow` pushes the badge to
  // the far edge. The week layout leaves an empty title out, so a free week card holds its caption
  // and the plus.
  return (
    <Pressable
      testID={testID}
      disabled={isDisabled}
      accessibilityState={{ disabled: isDisabled }}
      accessibilityValue={{ text: slot.isBusy ? 'busy' : 'free' }}
      aria-valuetext={slot.isBusy ? 'busy' : 'free'}
      style={({ pressed }) => [
        styles.card,
        view === 'week' && styles.weekCard,
        isFirst && styles.first,
        slot.isBusy ? styles.busy : styles.free,
        pressed && !isDisabled && pressedStyle,
      ]}
      onPress={() => onPress(slot)}
    >
      <Text
        testID={`${testID}.caption`}
        style={[styles.caption, view === 'week' && styles.weekCaption]}
        numberOfLines={1}
      >
        {caption}
      </Text>
      {view === 'day' ? (
        <View style={styles.row}>
          <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {showsOrganizer && (
            <View
              testID={`${testID}.organizer`}
              style={[styles.organizer, badge !== null && styles.organizerGap]}
            >
              <Text style={styles.organizerName} numberOfLines={1}>
                {organizerName}
              </Text>
              <Avatar url={organizer?.avatar?.url ?? ''} name={organizerName} isDemoUser={isDemo} />
            </View>
          )}
          {badge}
        </View>
      ) : (
        <>
          {title !== '' && (
            <Text testID={`${testID}.title`} style={styles.weekTitle} numberOfLines={1}>
              {title}
            </Text>
          )}
          {badge}
        </>
      )}
    </Pressable>
  );
});
