/*
 * Shows the list's title with a button that opens the filter sheet and, once filters apply,
 * another that clears them. The count of applied filters, passed in by the parent, decides how the
 * row looks, while the loading flag only decides whether presses act. Filters are reset through
 * the panel binding, but the sheet's visibility lives in the app store.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { useAppDispatch } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { COLORS } from '@/core/theme';
import { BUTTON_ICON_SIZE, styles } from './RoomsListHeader.styles';

export function RoomsListHeader({
  isNearbyRoomsLoading,
  numberOfAppliedFilters,
  style,
}: {
  isNearbyRoomsLoading: boolean;
  numberOfAppliedFilters: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const dispatch = useAppDispatch();
  // With 0 filters there is no reset button and the filter button is outlined; with 2 the reset
  // button appears and the filter button is filled, gets the active icon and reports itself as
  // selected.
  const filtered = numberOfAppliedFilters > 0;

  // While the list loads both buttons stay as they look but take no presses.
  const resetFilters = () => {
    // Runs the same action as the Rooms page does when it is left, so both ways end in the same
    // unfiltered state.
    if (!isNearbyRoomsLoading) run((b) => b.actions.resetRoomsFilters());
  };
  // Only raises a flag in the modals slice; the Rooms page lowers the same flag when the user
  // moves to another page.
  const openFilters = () => {
    if (!isNearbyRoomsLoading) dispatch(modals.actions.setState({ isModalRoomsFiltersVisible: true }));
  };

  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title} numberOfLines={1}>
        {t('nearbyRooms.matchingRooms')}
      </Text>
      {filtered && (
        <Pressable
          testID="rooms.resetFilters"
          style={({ pressed }) => [styles.reset, pressed && styles.pressed]}
          onPress={resetFilters}
        >
          <Icon name="erase" width={BUTTON_ICON_SIZE} height={BUTTON_ICON_SIZE} fill={COLORS.white()} />
          <Text style={styles.resetText}>{t('nearbyRooms.resetFilters')}</Text>
        </Pressable>
      )}
      <Pressable
        testID="rooms.filters"
        accessibilityState={{ selected: filtered }}
        style={({ pressed }) => [styles.filters, filtered && styles.filtersActive, pressed && styles.pressed]}
        onPress={openFilters}
      >
        <Icon
          name={filtered ? 'filter-active' : 'filter'}
          width={BUTTON_ICON_SIZE}
          height={BUTTON_ICON_SIZE}
        />
        <Text style={[styles.filtersText, filtered && styles.filtersTextActive]}>
          {t('nearbyRooms.filters')}
        </Text>
      </Pressable>
    </View>
  );
}
