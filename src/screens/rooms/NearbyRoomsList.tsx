/*
 * Shows the nearby rooms under a header, or three shimmering placeholders while they load. The
 * rooms, the loading flag and the filter count come from useNearbyRooms, and the orientation sets
 * the side margin.
 */
import { ScrollView, View } from 'react-native';

import { useBoundDispatch } from '@/panel/binding';
import { Shimmer } from '@/core/components/Shimmer';
import type { NearbyRoomEntry } from '@/core/roomTypes';
import { COLORS } from '@/core/theme';
import { eventBus } from '@/core/utils/eventBus';
import { useOrientation } from '@/core/utils/useOrientation';
import { NearbyRoomRow } from './NearbyRoomRow';
import { listMargin, ROW_HEIGHT, styles } from './NearbyRoomsList.styles';
import { RoomsListHeader } from './RoomsListHeader';
import { useNearbyRooms } from './useNearbyRooms';

const PLACEHOLDER_COLORS = [COLORS.gray(0), COLORS.gray(0.4), COLORS.gray(0.6)];
/**
 * The values serve only as React keys; the length sets how many placeholders appear.
 */
const PLACEHOLDERS = [0, 1, 2];

export function NearbyRoomsList() {
  const run = useBoundDispatch();
  const { rooms, isLoading, numberOfAppliedFilters } = useNearbyRooms();
  const { width, isPortrait } = useOrientation();
  // Header and list take the same margin, and the shimmer's width leaves it out twice, once for
  // each side.
  const margin = listMargin(isPortrait);

  // The Calendar page works on the chosen room; it gets there without the slide animation.
  const choose = (entry: NearbyRoomEntry) => {
    // The room is stored before the navigation event goes out, so the Calendar page finds it on
    // arrival. The store gets a copy of the entry.
    run((b) => b.actions.setRoom({ selectedRoom: { ...entry } }));
    eventBus.emit('tabView.navigate', { screen: 'Calendar', animated: false });
  };

  // An entry may lack an id, so the row key adds the position to stay unique.
  return (
    <View style={styles.root} testID="rooms.list">
      <RoomsListHeader
        isNearbyRoomsLoading={isLoading}
        numberOfAppliedFilters={numberOfAppliedFilters}
        style={{ marginHorizontal: margin }}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: margin }]}>
        {isLoading
          ? PLACEHOLDERS.map((key) => (
              <View key={key} testID="rooms.placeholder" style={styles.placeholder}>
                <Shimmer shimmerColors={PLACEHOLDER_COLORS} width={width - 2 * margin} height={ROW_HEIGHT} />
              </View>
            ))
          : rooms.map((entry, position) => (
              <NearbyRoomRow
                key={`${entry.id ?? ''}-${position}`}
                entry={entry}
                isPortrait={isPortrait}
                onPress={() => choose(entry)}
              />
            ))}
      </ScrollView>
    </View>
  );
}
