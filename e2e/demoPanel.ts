import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { backofficeUrl, baseUrl, pinnedAt, webBuildDir } from './harness';
import { waitForState } from './panel';

export const DEMO_ROOMS = ['Never Surrender', 'Keep Showing Up', 'Dig Deeper'];

/** 09:00:10 on the pinned day: three demo meetings, at 09:30, 10:00 and 10:30, each 15 minutes long. */
export const morning = (): Date => pinnedAt('09:00:10');

/** The demo floor-map page and its floor picture: a development deployment the stand-in also serves, not a back-office call. */
const DEMO_FLOOR_MAP = '/demo-floor-map/';

/**
 * Every call the page makes to the stand-in but the ones that go on beneath demo mode: the network
 * monitor's reachability probe, the booking service's health call, the push channel, and the light
 * switch's report when demo mode ends. A call cut off by an offline browser is still a call made. The
 * stand-in is reached under both names of the loopback, so both count.
 */
export function backOfficeCalls(page: Page): { unexpected: () => string[] } {
  const seen: string[] = [];
  const { port } = new URL(backofficeUrl());
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) || url.port !== port) return;
    if (request.method() === 'GET' && url.pathname.startsWith(DEMO_FLOOR_MAP)) return;
    const body = request.postData() ?? '';
    const isLightReport =
      url.pathname === '/v1/workplaces' && /isLEDEnabled/.test(body) && !/hardwareInfo/.test(body);
    const isBeneath =
      (request.method() === 'HEAD' && url.pathname === '/') ||
      url.pathname === '/Booking/HealthCheck' ||
      url.pathname.startsWith('/app/') ||
      isLightReport;
    if (!isBeneath) seen.push(`${request.method()} ${url.pathname} ${body.slice(0, 120)}`);
  });
  return { unexpected: () => seen };
}

export async function enterDemo(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByTestId('intro.demo').click({ timeout: 20_000 });
  await page.getByTestId('navigator.stack.Demo').waitFor();
  await page.getByTestId('home').waitFor();
  await waitForState(page, 'state.demo.events.slots.length > 0');
}

const DEMO_PICTURES = 'assets/src/assets/images/demo';

/**
 * Fetches every font face the app declares and every demo person's picture. The browser loads them only
 * when a screen first needs them, and some first show on pages the tests first open with the network cut.
 */
async function preloadAssets(page: Page): Promise<void> {
  const pictures = readdirSync(join(webBuildDir(), DEMO_PICTURES)).map((file) => `/${DEMO_PICTURES}/${file}`);
  await page.evaluate(async (addresses) => {
    await Promise.all([...document.fonts].map((face) => face.load()));
    // Kept on the page, so the loaded pictures stay in its memory.
    const kept = addresses.map((address) => Object.assign(new Image(), { src: address }));
    (globalThis as unknown as { preloadedPictures: HTMLImageElement[] }).preloadedPictures = kept;
    await Promise.all(kept.map((picture) => picture.decode()));
  }, pictures);
}

/**
 * Cuts the browser off the network, with the app's fonts and pictures fetched first, and waits until the
 * panel reads itself offline.
 */
export async function cutNetwork(page: Page): Promise<void> {
  await preloadAssets(page);
  await page.context().setOffline(true);
  await waitForState(page, 'state.session.netInfoState.isConnected === false');
}
