import { useEffect } from 'react';
import { Image, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { CardHeader } from './CardHeader';
import { CardPlaceholder } from './CardPlaceholder';
import { SMALL_ICON_SIZE, styles } from './cards.styles';
import { cardTime, clockText, timeLine } from './remainingTime';
import { StatusPill } from './StatusPill';

export function DeskDetails() {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const desk = useBound('map', (map) => map.desk);
  const is24HourFormat = useBound('session', (session) => session.is24HourFormat);

  // The record goes with the card, so the next desk never shows this one's details.
  useEffect(
    () => () => {
      run((b) => b.actions.setMap({ desk: null }));
    },
    [run],
  );

  if (desk == null) return <CardPlaceholder />;
  const time = cardTime(desk);
  return (
    <View style={styles.card} testID="mapDesk.card">
      <CardHeader icon="desk-map" name={desk.name} testID="mapDesk.name" />
      <StatusPill isBusy={desk.isBusy} />
      {time && (
        <Text style={styles.timeLine} testID="mapDesk.time">
          {timeLine(t, time, clockText(time, is24HourFormat))}
        </Text>
      )}
      <View style={styles.tags}>
        {desk.tags.map((tag, index) => (
          <View key={`${tag}-${index}`} style={styles.tag}>
            <Text style={styles.tagText} numberOfLines={1}>
              {tag}
            </Text>
          </View>
        ))}
      </View>
      <Image source={{ uri: desk.QRCode }} style={styles.qr} testID="mapDesk.qr" />
      <View style={styles.qrFooter}>
        <Icon name="camera" width={SMALL_ICON_SIZE} height={SMALL_ICON_SIZE} />
        <Text style={styles.footerText} numberOfLines={1}>
          {t('map.modalMarker.QRCode')}
        </Text>
      </View>
    </View>
  );
}
