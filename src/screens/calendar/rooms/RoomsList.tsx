/*
 * Lets the user switch the calendar to another room. Rows come from the `room` state; an empty
 * list triggers a fetch, and a spinner replaces the rows while the loading flag is set. A press
 * runs one chain: the room is stored, the list hidden, the old slots reset and week 0 requested.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { Ticker } from '@/core/components/Ticker';
import type { NearbyRoomEntry } from '@/core/roomTypes';
import { COLORS } from '@/core/theme';
import { eventBus } from '@/core/utils/eventBus';
import { dimWhenPressed } from '../pressed';
import { DOOR, styles } from './RoomsList.styles';

/** The panel's own room and its nearby rooms; choosing one shows its week 0 from today. */
export function RoomsList() {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const rooms = useBound('room', (room) => room.nearbyRooms);
  const isLoading = useBound('room', (room) => room.isNearbyRoomsLoading);
  // With no slots stored, `some` gives false, so the panel's own room shows the red door.
  const isOwnRoomFree = useBound('events', (events) => events.slots.some((slot) => !slot.isBusy));

  useEffect(() => {
    // A filled list is kept: mounting again with rooms in the state asks for nothing.
    if (rooms.length === 0) run((b) => b.operations.getRooms());
  }, [rooms, run]);

  const choose = (entry: NearbyRoomEntry) => {
    run((b) => b.actions.setRoom({ selectedRoom: { ...entry } }));
    run((b) => b.actions.setCalendar({ isModalRoomsListVisible: false }));
    // Stays ahead of `getWeekEvents`; run after it, the reset could wipe slots that were just
    // loaded.
    run((b) => b.actions.resetCalendarSlots());
    eventBus.emit('calendar.resetWeeksCarousel');
    run((b) => b.operations.getWeekEvents({ week: 0 }));
  };

  if (isLoading)
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="calendar.roomsList.spinner" color={COLORS.mediumSpringGreen()} />
      </View>
    );

  return (
    <ScrollView
      testID="calendar.roomsList"
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {rooms.map((entry, index) => {
        // Row 0 follows the `events` slots and ignores its entry's `isFree`: with one busy and one
        // free slot its door is green even if the entry says false.
        const isFree = index === 0 ? isOwnRoomFree : entry.isFree;
        return (
          <Pressable
            key={entry.id ?? index}
            testID={`calendar.roomsList.room.${index}`}
            style={(state) => [styles.row, dimWhenPressed(state)]}
            onPress={() => choose(entry)}
          >
            <Icon name={isFree ? 'door-green' : 'door-red'} width={DOOR} height={DOOR} />
            <View style={styles.ticker}>
              <Ticker text={entry.name} style={styles.name} />
            </View>
            <Text style={[styles.here, index !== 0 && styles.hidden]} numberOfLines={1}>
              {`(${t('calendar.here')})`}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}
