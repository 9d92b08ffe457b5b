/*
 * Turns the session's push flag into an icon and a translated note, and leaves the drawing to
 * Indicator.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '@/core/store';
import { Indicator } from './Indicator';

interface Props {
  isPortrait?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function PushIndicator({ style }: Props) {
  const { t } = useTranslation();
  // One flag picks both icon and text, so they can't disagree; a null or undefined value reads as
  // unavailable.
  const isPushAvailable = useAppSelector((state) => state.session.isPushAvailable);
  return (
    <Indicator
      testID="settings.push"
      style={style}
      icon={isPushAvailable ? 'push-available' : 'push-unavailable'}
      text={t(isPushAvailable ? 'settings.pushAvailable' : 'settings.pushUnavailable')}
    />
  );
}
