/*
 * Follows banners from the channel to the screen while the library that draws them is still to be
 * loaded. The test decides when the load succeeds or fails, and so can look at the time before,
 * during and after it. Two things are compared throughout: the messages that reached the library,
 * in order, and the text on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as library from 'react-native-flash-message';

import { createBannerChannel, type BannerLibrary } from '@/core/services/bannerChannel.web';
import { ChannelBannerHost } from './BannerHost.web';

// The chunk fetch is the boundary: a loader that the test settles, handing over the real library with
// a record of what reached it.
function fetchedHost() {
  const reached: string[] = [];
  const recording = {
    ...library,
    // Notes the message and passes it on, so the banner is really drawn by the mounted host.
    showMessage: (options: library.MessageOptions) => {
      reached.push(options.message);
      library.showMessage(options);
    },
  } as BannerLibrary;
  // Filled when `load` is called, and replaced by a later load, so `arrive` and `fail` settle the
  // latest one.
  let settle: { resolve: (lib: BannerLibrary) => void; reject: (error: Error) => void } | null = null;
  const load = jest.fn(
    () =>
      new Promise<BannerLibrary>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return {
    reached,
    load,
    arrive: () => act(async () => settle?.resolve(recording)),
    fail: () => act(async () => settle?.reject(new Error('chunk refused'))),
  };
}

/**
 * Without `autoHide: false` a timer could take the banner away before the test looks for it.
 */
const banner = (message: string) => (lib: BannerLibrary) => lib.showMessage({ message, autoHide: false });

// The library keeps its banner outside the rendered tree, so one left showing could reach into the
// next test.
afterEach(() => library.hideMessage());

describe('the banner host on the web', () => {
  it('is fetched with the first banner, which shows once it is in, after those asked before it', async () => {
    const host = fetchedHost();
    const channel = createBannerChannel(host.load);
    await render(<ChannelBannerHost channel={channel} />);
    expect(host.load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('banner')).toBeNull();

    // Hiding concerns only banners already shown, so it must not start the load.
    channel.withShownBanners((lib) => lib.hideMessage());
    expect(host.load).not.toHaveBeenCalled();

    // Both are asked for before the load settles: they have to share one load and wait in order.
    await act(async () => {
      channel.withBanners(banner('first'));
      channel.withBanners(banner('second'));
    });
    expect(host.load).toHaveBeenCalledTimes(1);
    expect(host.reached).toEqual([]);

    await host.arrive();
    expect(host.reached).toEqual(['first', 'second']);
    expect(await screen.findByText('second')).toBeTruthy();

    // With the host in place a banner goes straight through, without another load.
    await act(async () => channel.withBanners(banner('third')));
    expect(host.reached).toEqual(['first', 'second', 'third']);
    expect(screen.getByText('third')).toBeTruthy();
    expect(host.load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load, drops what waited, and tries again with the next banner', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const host = fetchedHost();
    const channel = createBannerChannel(host.load);
    await render(<ChannelBannerHost channel={channel} />);

    await act(async () => channel.withBanners(banner('lost')));
    // The one waiting banner is dropped here, hence the count of 1 in the warning.
    await host.fail();
    expect(warn).toHaveBeenCalledWith(
      'banners - 1 banner(s) not shown: the banner host did not load: chunk refused',
    );
    expect(screen.queryByTestId('banner')).toBeNull();

    await act(async () => channel.withBanners(banner('later')));
    // A failed load is not remembered as final. Only "later" reaches the library afterwards, so
    // the dropped banner does not come back.
    expect(host.load).toHaveBeenCalledTimes(2);
    await host.arrive();
    expect(host.reached).toEqual(['later']);
    expect(await screen.findByText('later')).toBeTruthy();
    warn.mockRestore();
  });
});
