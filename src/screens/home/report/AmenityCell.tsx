import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/core/components/Icon';
import type { RoomAmenity } from '@/core/roomTypes';
import { COLORS } from '@/core/theme';
import { AMENITY_LABEL_KEYS } from './amenityLabel';
import { ICON_SIZE, styles } from './AmenityCell.styles';

export interface AmenityCellProps {
  amenity: RoomAmenity;
  /** While faults are on record the panel only resolves them, so no kind can be picked. */
  isLocked: boolean;
  onPress: (amenity: RoomAmenity) => void;
}

/** One kind of equipment in the report grid: red while reported or picked, dimmed when the room lacks it. */
export function AmenityCell({ amenity, isLocked, onPress }: AmenityCellProps) {
  const { t } = useTranslation();
  const isMarked = amenity.isReported || amenity.isSelected;
  return (
    <Pressable
      testID={`report.amenity.${amenity.name}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isMarked }}
      disabled={isLocked || !amenity.isActive}
      onPress={() => onPress(amenity)}
      style={({ pressed }) => [styles.cell, (!amenity.isActive || pressed) && styles.dimmed]}
    >
      <View style={[styles.circle, isMarked && styles.marked]}>
        <Icon
          name={amenity.name}
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={isMarked ? COLORS.black() : COLORS.white()}
        />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {t(AMENITY_LABEL_KEYS[amenity.name])}
      </Text>
    </Pressable>
  );
}
