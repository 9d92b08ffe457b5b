import i18n from '@/i18n';
import { bannerOptions, hideBanner, showBanner } from '@/core/services/flashMessage';
import { COLORS } from '@/core/theme';
import { NoticeIcon } from './NoticeIcon';

const NOTICE_MS = 15_000;

/** The map's own error banner: the general one's look, with what went wrong with the map. */
export function showMapError(noHardware: boolean): void {
  showBanner(
    bannerOptions({
      title: i18n.t('flashMessage.error'),
      description: i18n.t(noHardware ? 'map.errorDeviceTitle' : 'map.errorTitle'),
      icon: 'danger',
      backgroundColor: COLORS.cinnabar(),
    }),
  );
}

/** Shown once the page is ready: the map shows this room's surroundings, not the whole building. */
export function showNearbyRoomsNotice(): void {
  showBanner({
    ...bannerOptions({
      title: i18n.t('map.flashMessage.showingNearbyRoomsOnly'),
      icon: NoticeIcon,
      backgroundColor: COLORS.teal(),
      position: 'bottom',
    }),
    duration: NOTICE_MS,
  });
}

export { hideBanner };
