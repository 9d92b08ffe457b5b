import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { IconName } from '@/core/components/Icon';
import { useAppSelector } from '@/core/store';
import type { TextKey } from '@/i18n';
import { Indicator } from './Indicator';

interface Props {
  isPortrait?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Streaming = 'available' | 'unavailable' | 'unknown';

const SHOWN: Record<Streaming, { icon: IconName; text: TextKey }> = {
  available: { icon: 'streaming-available', text: 'settings.streamingAvailable' },
  unavailable: { icon: 'streaming-unavailable', text: 'settings.streamingUnavailable' },
  unknown: { icon: 'streaming-unknown', text: 'settings.streamingUnknown' },
};

/** The room's streaming state means nothing while the network is down: it may have changed meanwhile. */
export function streamingShown(
  isStreamingAvailable: boolean | null | undefined,
  isConnected: boolean,
): Streaming {
  if (isStreamingAvailable == null || !isConnected) return 'unknown';
  return isStreamingAvailable ? 'available' : 'unavailable';
}

export function StreamingIndicator({ style }: Props) {
  const { t } = useTranslation();
  const isStreamingAvailable = useAppSelector((state) => state.room.isStreamingAvailable);
  const isConnected = useAppSelector((state) => state.session.netInfoState.isConnected);
  const shown = SHOWN[streamingShown(isStreamingAvailable, isConnected)];
  return <Indicator testID="settings.streaming" style={style} icon={shown.icon} text={t(shown.text)} />;
}
