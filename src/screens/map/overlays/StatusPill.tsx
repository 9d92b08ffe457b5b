import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { COLORS } from '@/core/theme';
import { styles } from './cards.styles';

export function StatusPill({ isBusy }: { isBusy: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.pill} testID={isBusy ? 'mapCard.reserved' : 'mapCard.available'}>
      <View
        style={[styles.dot, { backgroundColor: isBusy ? COLORS.cinnabar() : COLORS.mediumSpringGreen() }]}
      />
      <Text style={styles.pillText}>
        {t(isBusy ? 'map.modalMarker.reserved' : 'map.modalMarker.available')}
      </Text>
    </View>
  );
}
