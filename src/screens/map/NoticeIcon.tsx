import { Icon } from '@/core/components/Icon';
import { NOTICE_ICON_SIZE, styles } from './NoticeIcon.styles';

/** The map notice's glyph; the banner's own picture styles are for its bitmap icons, so they are not taken. */
export function NoticeIcon() {
  return (
    <Icon
      testID="map.notice.icon"
      name="exclamation-white"
      width={NOTICE_ICON_SIZE}
      height={NOTICE_ICON_SIZE}
      style={styles.icon}
    />
  );
}
