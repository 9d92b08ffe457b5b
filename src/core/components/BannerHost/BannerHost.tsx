import FlashMessage from 'react-native-flash-message';

/** Mounted once, last in the root view, so banners lie above every stack and overlay. */
export function BannerHost() {
  return <FlashMessage position="top" testID="banner" />;
}
