import type { FC } from 'react';
import type { MessageOptions } from 'react-native-flash-message';

import i18n from '@/i18n';
import { COLORS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { withBanners, withShownBanners } from './bannerChannel';

/** One of the banner library's own pictures, or a component drawing one of the app's icons. */
type BannerIcon = 'danger' | 'success' | 'info' | FC;

interface BannerSpec {
  title: string;
  description?: string;
  icon: BannerIcon;
  backgroundColor: string;
  position?: 'top' | 'bottom';
}

/** The options every builder shares; kept apart from `showMessage` so tests can check what a banner looks like. */
export function bannerOptions({
  title,
  description,
  icon,
  backgroundColor,
  position = 'top',
}: BannerSpec): MessageOptions {
  const hasDescription = description != null;
  return {
    message: title,
    description,
    type: 'default',
    floating: true,
    position,
    backgroundColor,
    color: COLORS.white(),
    icon: typeof icon === 'function' ? icon : { icon, position: 'left', props: {} },
    iconProps: {
      style: {
        width: scale(21),
        height: scale(21),
        tintColor: COLORS.white(),
        marginRight: scale(15),
        marginTop: hasDescription ? scale(6) : 0,
      },
    },
    titleStyle: {
      fontSize: scaleFont(20),
      color: COLORS.white(),
      textAlign: hasDescription ? 'left' : 'center',
    },
    textStyle: { fontSize: scaleFont(18), color: COLORS.white() },
    style: hasDescription ? undefined : { alignItems: 'center', justifyContent: 'center' },
  };
}

/** Puts a banner on the banner host. */
export function showBanner(options: MessageOptions): void {
  withBanners((library) => library.showMessage(options));
}

/** Takes down the banner on the host, if any. */
export function hideBanner(): void {
  withShownBanners((library) => library.hideMessage());
}

function show(spec: BannerSpec): void {
  showBanner(bannerOptions(spec));
}

const t = (key: string) => i18n.t(key);

const genericError = (): BannerSpec => ({
  title: t('flashMessage.error'),
  description: t('flashMessage.errorDesc'),
  icon: 'danger',
  backgroundColor: COLORS.cinnabar(),
});

// Texts are looked up when a builder runs, so each banner speaks the language current at that moment.
export const flashMessage = {
  createEventSlotIsBusyError: () =>
    show({ title: t('flashMessage.slotBusy'), icon: 'danger', backgroundColor: COLORS.cinnabar() }),
  createEventWorkingTimeError: (message: string) =>
    show({ title: message, icon: 'danger', backgroundColor: COLORS.cinnabar() }),
  createEventAdminPolicyError: () =>
    show({
      title: t('flashMessage.reservationsBlockedAdminPolicy'),
      icon: 'danger',
      backgroundColor: COLORS.cinnabar(),
    }),
  checkUpdateError: () =>
    show({
      title: t('settings.general.toastError'),
      description: t('settings.general.toastContactAdmin'),
      icon: 'danger',
      backgroundColor: COLORS.cinnabar(),
    }),
  confirmCheckInSuccess: () =>
    show({ title: t('flashMessage.checkIn'), icon: 'success', backgroundColor: COLORS.westSide() }),
  defaultError: () => show(genericError()),
  defaultSuccess: () =>
    show({ title: t('flashMessage.done'), icon: 'success', backgroundColor: COLORS.teal() }),
  getCodeError: () => show(genericError()),
  // This one text is fixed English on every panel.
  syncDeviceSettings: () =>
    show({
      title: 'Updating device settings\u2026',
      icon: 'info',
      backgroundColor: COLORS.teal(),
      position: 'bottom',
    }),
  syncResource: () =>
    show({
      title: t('flashMessage.updateRoomSettings'),
      icon: 'info',
      backgroundColor: COLORS.teal(),
      position: 'bottom',
    }),
  updateDisplaySettings: () =>
    show({
      title: t('flashMessage.updateDisplaySettings'),
      icon: 'info',
      backgroundColor: COLORS.teal(),
      position: 'bottom',
    }),
  updateRoomSettings: () =>
    show({
      title: t('flashMessage.updateRoomSettings'),
      icon: 'info',
      backgroundColor: COLORS.teal(),
      position: 'bottom',
    }),
};

export type BannerName = keyof typeof flashMessage;
