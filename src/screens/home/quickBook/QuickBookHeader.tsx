/*
 * Shows the title with the close button and, below it, the current time and date from the session.
 * While the panel loads, a shimmer of the same height takes the place of that line; the close
 * button stays usable throughout.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { PressableArea } from '@/core/components/PressableArea';
import { Shimmer } from '@/core/components/Shimmer';
import {
  CLOSE_ICON_SIZE,
  CLOSE_TOUCH_AREA,
  styles,
  TIME_LINE_HEIGHT,
  TIME_PLACEHOLDER_WIDTH,
} from './QuickBookHeader.styles';
import { useCloseQuickBook } from '../useCloseQuickBook';

export function QuickBookHeader() {
  const { t } = useTranslation();
  const close = useCloseQuickBook();
  // Only the loading of the whole panel hides the time; the form's own loading flag, which the
  // footer also watches, has no effect here.
  const isModalLoading = useBound('quickBook', (quickBook) => quickBook.isQuickBookModalLoading);
  // Time and date may both be absent. Each then becomes an empty string, so the line never shows
  // "null" or "undefined".
  const currentTime = useBound('session', (session) => session.currentTime);
  const currentDate = useBound('session', (session) => session.currentDate);

  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('modalQuickBook.title')}</Text>
        <PressableArea
          testID="quickBook.close"
          touchArea={CLOSE_TOUCH_AREA}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          onPress={close}
        >
          <Icon name="cross-white" width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} />
        </PressableArea>
      </View>
      <View style={styles.timeLine}>
        {isModalLoading ? (
          <View testID="quickBook.time.placeholder">
            <Shimmer width={TIME_PLACEHOLDER_WIDTH} height={TIME_LINE_HEIGHT} />
          </View>
        ) : (
          <Text testID="quickBook.time" style={styles.time}>
            {`${currentTime ?? ''} ${currentDate ?? ''}`}
          </Text>
        )}
      </View>
    </View>
  );
}
