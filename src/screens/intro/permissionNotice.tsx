import { FlashMessageManager, hideMessage, showMessage } from 'react-native-flash-message';

import { Icon } from '../../app/components/Icon';
import { COLORS } from '../../app/theme';
import { scale, scaleFont } from '../../app/utils/dimensions';
import { styles } from './permissionNotice.styles';

export const PERMISSION_NOTICE_MESSAGE =
  "App access denied - Please press 'Fix' and allow access to your device's location and files.";
export const PERMISSION_NOTICE_DESCRIPTION =
  'Zebrant (ZEB) requires these two permissions to properly handle networking and updates.';

function NoticeIcon() {
  return <Icon name="exclamation-black" width={scale(23)} height={scale(23)} style={styles.icon} />;
}

/** Shows the notice until it is withdrawn or another banner takes its place. */
export function showPermissionNotice(): void {
  showMessage({
    message: PERMISSION_NOTICE_MESSAGE,
    description: PERMISSION_NOTICE_DESCRIPTION,
    type: 'default',
    position: 'bottom',
    floating: true,
    autoHide: false,
    hideOnPress: false,
    backgroundColor: COLORS.festival(),
    color: COLORS.black(),
    icon: NoticeIcon,
    titleStyle: { fontSize: scaleFont(16), color: COLORS.black(), textAlign: 'center' },
    textStyle: { fontSize: scaleFont(16), color: COLORS.black(), textAlign: 'center' },
    style: { alignItems: 'center', justifyContent: 'center' },
  });
}

interface ShownBanner {
  state?: { message?: { message?: unknown } | null };
}

/** Withdraws the notice, and only the notice: a banner that has replaced it stays. */
export function hidePermissionNotice(): void {
  // The library's types describe the manager as a class; at run time it is its one instance.
  const manager = FlashMessageManager as unknown as { getCurrent(): ShownBanner | null };
  const current = manager.getCurrent();
  if (current?.state?.message?.message !== PERMISSION_NOTICE_MESSAGE) return;
  hideMessage();
}
