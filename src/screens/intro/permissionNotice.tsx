import { Icon } from '@/core/components/Icon';
import { showStickyBanner, type StickyBanner } from '@/core/services/stickyBanner';
import { COLORS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { styles } from './permissionNotice.styles';

export const PERMISSION_NOTICE_MESSAGE =
  "App access denied - Please press 'Fix' and allow access to your device's location and files.";
export const PERMISSION_NOTICE_DESCRIPTION =
  'Zebrant (ZEB) requires these two permissions to properly handle networking and updates.';

function NoticeIcon() {
  return <Icon name="exclamation-black" width={scale(23)} height={scale(23)} style={styles.icon} />;
}

let notice: StickyBanner | null = null;

/** Shows the notice until it is withdrawn or another banner takes its place. */
export function showPermissionNotice(): void {
  notice = showStickyBanner({
    message: PERMISSION_NOTICE_MESSAGE,
    description: PERMISSION_NOTICE_DESCRIPTION,
    backgroundColor: COLORS.festival(),
    color: COLORS.black(),
    icon: NoticeIcon,
    fontSize: scaleFont(16),
  });
}

/** Withdraws the notice, and only the notice: a banner that has replaced it stays. */
export function hidePermissionNotice(): void {
  notice?.withdraw();
  notice = null;
}
