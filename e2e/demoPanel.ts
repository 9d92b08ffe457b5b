import type { Page } from 'playwright-core';

import { backofficeUrl, baseUrl } from './harness';
import { waitForState } from './panel';

export const DEMO_ROOMS = ['Never Surrender', 'Keep Showing Up', 'Dig Deeper'];

/** Today at 09:00:10 local time: three demo meetings, at 09:30, 10:00 and 10:30, each 15 minutes long. */
export function morning(): Date {
  const at = new Date();
  at.setHours(9, 0, 10, 0);
  return at;
}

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

/** Cuts the browser off the network and waits until the panel reads itself offline. */
export async function cutNetwork(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await waitForState(page, 'state.session.netInfoState.isConnected === false');
}

/** Gives the network back and waits until the panel reads itself online. */
export async function restoreNetwork(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await waitForState(page, 'state.session.netInfoState.isConnected === true', 30_000);
}
