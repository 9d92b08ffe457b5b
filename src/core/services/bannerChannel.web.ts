import type * as BannerModule from 'react-native-flash-message';

export type BannerLibrary = typeof BannerModule;
export type BannerAction = (library: BannerLibrary) => void;
type Listener = () => void;

export interface BannerChannel {
  /** Runs `action` once the banner host is in; the first call fetches it. Actions run in the order asked. */
  withBanners(action: BannerAction): void;
  /** As `withBanners`, but dropped while no banner has been asked for: there is nothing to hide or ask about. */
  withShownBanners(action: BannerAction): void;
  /** The library, once fetched: the host draws nothing before. */
  library(): BannerLibrary | null;
  subscribe(listener: Listener): () => void;
  /** Called by the host once it has mounted and registered: what waited runs now. */
  hostMounted(): void;
}

/**
 * Nothing asks for a banner before the first screen is up, so the web build runs the banner library and
 * mounts its host with the first banner asked for; banners asked for meanwhile wait for the host, in order.
 * A failed load drops what waited (logged) and the next banner tries again.
 */
export function createBannerChannel(load: () => Promise<BannerLibrary>): BannerChannel {
  let loading = false;
  let loaded: BannerLibrary | null = null;
  let mounted = false;
  let waiting: BannerAction[] = [];
  const listeners = new Set<Listener>();

  const fetchHost = () => {
    loading = true;
    load().then(
      (library) => {
        loaded = library;
        listeners.forEach((listener) => listener());
      },
      (error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        console.warn(
          `banners - ${waiting.length} banner(s) not shown: the banner host did not load: ${reason}`,
        );
        loading = false;
        waiting = [];
      },
    );
  };

  const channel: BannerChannel = {
    withBanners(action) {
      if (mounted && loaded != null) {
        action(loaded);
        return;
      }
      waiting.push(action);
      if (!loading) fetchHost();
    },
    withShownBanners(action) {
      if (loading) channel.withBanners(action);
    },
    library: () => loaded,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hostMounted() {
      mounted = true;
      const library = loaded;
      if (library == null) return;
      const actions = waiting;
      waiting = [];
      for (const action of actions) {
        try {
          action(library);
        } catch (error) {
          // One banner that fails to draw must not keep the ones after it from showing.
          console.error(`banners - a waiting banner could not be shown: ${String(error)}`);
        }
      }
    },
  };
  return channel;
}

// Part of the start bundle, so that a banner asked for with the network gone still shows; only its
// running waits for the first banner.
export const bannerChannel = createBannerChannel(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-flash-message') as BannerLibrary;
});

export const withBanners: BannerChannel['withBanners'] = (action) => bannerChannel.withBanners(action);
export const withShownBanners: BannerChannel['withShownBanners'] = (action) =>
  bannerChannel.withShownBanners(action);
