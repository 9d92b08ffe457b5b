import * as bannerLibrary from 'react-native-flash-message';

export type BannerLibrary = typeof bannerLibrary;
export type BannerAction = (library: BannerLibrary) => void;

// The device loads its whole bundle at start, so the banner host is mounted from the first render and
// every banner goes to it at once.

/** Runs `action` on the banner library and its host. */
export function withBanners(action: BannerAction): void {
  action(bannerLibrary);
}

/** As `withBanners`, for actions that only touch a banner already asked for (hiding, asking what shows). */
export function withShownBanners(action: BannerAction): void {
  action(bannerLibrary);
}
