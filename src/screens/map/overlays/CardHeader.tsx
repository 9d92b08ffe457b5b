import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Icon, type IconName } from '@/core/components/Icon';
import { HEADER_ICON_SIZE, styles } from './cards.styles';

/** A card's top row: its picture and name, and whatever the card adds on the right. */
export function CardHeader({
  icon,
  name,
  testID,
  children,
}: {
  icon: IconName;
  name: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.header}>
      <View style={styles.headerIcon}>
        <Icon name={icon} width={HEADER_ICON_SIZE} height={HEADER_ICON_SIZE} />
      </View>
      <Text style={styles.name} numberOfLines={1} testID={testID}>
        {name}
      </Text>
      {children}
    </View>
  );
}
