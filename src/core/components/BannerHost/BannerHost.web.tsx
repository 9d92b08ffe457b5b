import { useEffect, useSyncExternalStore } from 'react';

import { bannerChannel, type BannerChannel, type BannerLibrary } from '@/core/services/bannerChannel.web';

function MountedHost({ library, onMounted }: { library: BannerLibrary; onMounted: () => void }) {
  const FlashMessage = library.default;
  // Runs after the library's own mount, by which time it has registered as the host banners go to.
  useEffect(onMounted, [onMounted]);
  return <FlashMessage position="top" testID="banner" />;
}

/** The banner host of `channel`: nothing until the first banner is asked for, then the library's host. */
export function ChannelBannerHost({ channel }: { channel: BannerChannel }) {
  const library = useSyncExternalStore(channel.subscribe, channel.library, channel.library);
  if (library == null) return null;
  return <MountedHost library={library} onMounted={channel.hostMounted} />;
}

/** Mounted once, last in the root view, so banners lie above every stack and overlay. */
export function BannerHost() {
  return <ChannelBannerHost channel={bannerChannel} />;
}
