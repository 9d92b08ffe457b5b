/*
 * Shows the nearby-rooms filters and collects changes in a local draft. Each press replaces the
 * draft through a function of filtersDraft, which also keeps the filter count in step. Apply
 * writes the draft to the room through the panel binding and closes the sheet; Close only lowers
 * the modal flag, and the draft is lost when the sheet unmounts.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import type { AmenityName } from '@/core/roomTypes';
import { useAppDispatch } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { COLORS } from '@/core/theme';
import { useOrientation } from '@/core/utils/useOrientation';
import { chooseRange, copyFilters, defaultFilters, toggleAmenity, toggleFree } from './filtersDraft';
import { CHECK_ICON_SIZE, CLOSE_ICON_SIZE, styles, TILE_ICON_SIZE } from './RoomsFilters.styles';

// The equipment texts are the report panel's; the charging port's key is shorter than its name.
const labelKey = (name: AmenityName) => `modalReport.${name === 'chargingPort' ? 'charging' : name}`;

/** The sheet's content: it edits a copy of the applied filters, which only Apply writes back. */
export function RoomsFilters() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const run = useBoundDispatch();
  const applied = useBound('room', (room) => room.nearbyRoomsFilters);
  const amenities = useBound('room', (room) => room.amenities);
  // The initialiser runs once, on mount, so a later change of the applied filters does not
  // overwrite edits in progress. The copy keeps the draft apart from the store's objects.
  const [draft, setDraft] = useState(() => copyFilters(applied));
  const { isPortrait } = useOrientation();

  const close = () => dispatch(modals.actions.setState({ isModalRoomsFiltersVisible: false }));
  const apply = () => {
    // Copied once more on the way out, so the store and the draft do not share nested objects.
    run((b) => b.actions.setRoom({ nearbyRoomsFilters: copyFilters(draft) }));
    // Closing comes after the write, as the draft goes away with the sheet.
    close();
  };

  // The chips on offer come from the applied record, while the draft decides which one is
  // highlighted. Reset therefore changes the highlight and leaves the row of chips as it is.
  const ranges = (
    <View style={[styles.ranges, isPortrait && styles.centred]}>
      {applied.numberOfSeats.values.map((range) => {
        // Compared by id because the draft holds copies of the ranges, so comparing the objects
        // themselves would not match. With no range selected the left side is undefined and no
        // chip is chosen.
        const chosen = draft.numberOfSeats.selectedValue?.id === range.id;
        // The chosen chip is disabled, so pressing it again does not clear it. A range can be
        // swapped for another here, and Reset is what removes it.
        return (
          <Pressable
            key={range.id}
            testID={`roomsFilters.range.${range.title}`}
            disabled={chosen}
            accessibilityState={{ selected: chosen }}
            style={({ pressed }) => [styles.range, chosen && styles.chosen, pressed && styles.pressed]}
            onPress={() => setDraft((current) => chooseRange(current, range))}
          >
            <Text style={[styles.rangeText, chosen && styles.chosenText]}>{range.title}</Text>
          </Pressable>
        );
      })}
      <Icon name="user" width={TILE_ICON_SIZE} height={TILE_ICON_SIZE} />
    </View>
  );

  // The room's amenities decide which tiles exist and in what order; their names are the keys into
  // the draft.
  const tiles = (
    <View style={styles.tiles}>
      {amenities.map(({ name }) => {
        // Drives the circle's colour, the icon's fill and the accessibility state together, so the
        // three cannot disagree.
        const on = draft.amenities[name];
        // The press handler passes a function to setDraft, so it works on the latest draft. Two
        // quick presses on different tiles take the count from 0 to 2, where a draft captured at
        // render could lose the first one.
        return (
          <Pressable
            key={name}
            testID={`roomsFilters.amenity.${name}`}
            accessibilityState={{ selected: on }}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            onPress={() => setDraft((current) => toggleAmenity(current, name))}
          >
            <View style={[styles.tileCircle, on && styles.tileCircleOn]}>
              <Icon
                name={name}
                width={TILE_ICON_SIZE}
                height={TILE_ICON_SIZE}
                fill={on ? COLORS.watercourse() : COLORS.white()}
              />
            </View>
            <Text style={styles.tileText} numberOfLines={2}>
              {t(labelKey(name))}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );

  // Replaces the whole draft, the count included, with a fresh copy of the defaults. The store
  // keeps the old filters until Apply, so Reset followed by Close changes nothing.
  const reset = (
    <Pressable
      testID="roomsFilters.reset"
      style={({ pressed }) => [styles.reset, isPortrait && styles.resetPortrait, pressed && styles.pressed]}
      onPress={() => setDraft(defaultFilters())}
    >
      <Icon name="erase" width={TILE_ICON_SIZE} height={TILE_ICON_SIZE} fill={COLORS.white()} />
      <Text style={styles.resetText}>{t('nearbyRooms.resetFilters')}</Text>
    </Pressable>
  );

  // The close button is placed after the ScrollView and outside it, so it stays in its corner
  // while the content scrolls and is drawn on top.
  return (
    <View style={[styles.root, isPortrait && styles.rootPortrait]} testID="roomsFilters.sheet">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={isPortrait ? styles.bodyPortrait : styles.bodyLandscape}>
          <View style={styles.column}>
            <Text style={styles.heading}>{t('nearbyRooms.roomCapacity')}</Text>
            {ranges}
            <Text style={styles.heading}>{t('nearbyRooms.minimumEquipment')}</Text>
            {tiles}
          </View>
          {reset}
        </View>
        <View style={styles.footer}>
          <Pressable
            testID="roomsFilters.free"
            accessibilityState={{ checked: draft.isFree }}
            style={({ pressed }) => [styles.check, pressed && styles.pressed]}
            onPress={() => setDraft(toggleFree)}
          >
            <View style={[styles.box, draft.isFree && styles.boxOn]}>
              {draft.isFree && <Icon name="check-black" width={CHECK_ICON_SIZE} height={CHECK_ICON_SIZE} />}
            </View>
            <Text style={styles.checkText}>{t('nearbyRooms.showFreeRooms')}</Text>
          </Pressable>
          <Pressable
            testID="roomsFilters.apply"
            style={({ pressed }) => [styles.apply, pressed && styles.pressed]}
            onPress={apply}
          >
            <Text style={styles.applyText}>{t('nearbyRooms.apply')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <Pressable
        testID="roomsFilters.close"
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        onPress={close}
      >
        <Icon name="cross-white" width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} />
      </Pressable>
    </View>
  );
}
