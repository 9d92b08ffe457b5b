import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useBound } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { showStickyBanner, type StickyBanner } from '@/core/services/stickyBanner';
import { COLORS } from '@/core/theme';
import { MARK_ICON_SIZE, styles } from './NoNetworkConnectionIcon.styles';

/** Offline minutes from which the meetings on show are called stale. */
export const SYNC_WARNING_MINUTES = 30;

function WarningIcon() {
  return <Icon name="exclamation-white" width={23} height={23} style={styles.bannerIcon} />;
}

/**
 * The offline mark under the menu button, and the sync warning banner once the meetings could not be
 * refreshed for half an hour. The mark follows the network reading; the banner follows the offline count.
 */
export function NoNetworkConnectionIcon() {
  const { t } = useTranslation();
  const isConnected = useBound('session', (session) => session.netInfoState.isConnected);
  const offlineTime = useBound('session', (session) => session.offlineTime);
  const isWarning = offlineTime >= SYNC_WARNING_MINUTES;
  const banner = useRef<StickyBanner | null>(null);

  useEffect(() => {
    if (isWarning) {
      // Replaced by another banner in the meantime counts as gone: the warning comes back.
      if (banner.current?.isShown()) return;
      const shown = showStickyBanner(
        {
          message: t('flashMessage.unableToSyncMeetings'),
          backgroundColor: COLORS.cinnabar(),
          color: COLORS.white(),
          icon: WarningIcon,
          fontSize: 16,
        },
        () => {
          if (banner.current === shown) banner.current = null;
        },
      );
      banner.current = shown;
    } else if (banner.current) {
      banner.current.withdraw();
      banner.current = null;
    }
    // Each new count is a new look at the banner, even while it stays at 30 or more.
  }, [offlineTime, isWarning, t]);

  // A sticky banner outlives its screen; leaving the Home screen must not leave the warning behind.
  useEffect(
    () => () => {
      banner.current?.withdraw();
      banner.current = null;
    },
    [],
  );

  if (isConnected) return null;
  return (
    <View testID="home.header.offline" style={styles.mark}>
      <Icon
        testID={isWarning ? 'home.header.offlineWarning' : 'home.header.offlinePlain'}
        name={isWarning ? 'no-network-connection-warning' : 'no-network-connection'}
        width={MARK_ICON_SIZE}
        height={MARK_ICON_SIZE}
      />
    </View>
  );
}
