import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { admin, baseUrl, setUpBrowser, suiteNow, withPage } from './harness';
import { hooks, openHome, waitForState } from './panel';

setUpBrowser();

const ROOM = 'room-berlin';

/**
 * The one call this test makes on the page's `__zebDevice`. The cast below is unchecked, so this
 * shape has to be kept in step by hand.
 */
interface DeviceHooks {
  setWifiNetworks(networks: { SSID: string; BSSID: string; level: number }[]): void;
}

describe('the panel as its users meet it', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', { seed: 'empty' });
  });

  it("keeps the page's text at its own size and lists the scanned Wi-Fi networks in the intro's picker", async () => {
    await withPage('intro-wifi-networks', async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('intro.start').waitFor({ timeout: 20_000 });
      // Reads the inline style of the root element, not the computed one.
      const adjust = await page.evaluate(() =>
        document.documentElement.style.getPropertyValue('text-size-adjust'),
      );
      assert.equal(adjust, '100%');

      // The device finds two networks; the next network reading rescans them.
      await page.evaluate(() => {
        const device = (globalThis as unknown as { __zebDevice: DeviceHooks }).__zebDevice;
        device.setWifiNetworks([
          { SSID: 'Office', BSSID: '00:11:22:33:44:55', level: -48 },
          { SSID: 'Guests', BSSID: '00:11:22:33:44:56', level: -71 },
        ]);
      });
      await hooks(page, (h) => h.readNetwork());
      // Three entries for two scanned networks: the scanned ones take rows 0 and 1, and one more
      // follows as row 2.
      await waitForState(page, 'state.session.netInfoState.wifiList.length === 3', 20_000);

      await page.getByTestId('network.button').click();
      await page.getByTestId('network.list').waitFor();
      await page.getByTestId('network.list.row.0').getByText('Office').waitFor();
      await page.getByTestId('network.list.row.1').getByText('Guests').waitFor();
      await page.getByTestId('network.list.row.2').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/intro-wifi-networks.png' });
    });
  });

  it("enables the menu's Check out once the next meeting begins while the menu is open", async () => {
    await withPage('menu-check-out-turns-enabled', async (page) => {
      // A meeting from the first whole minute at least 45 s away, so the panel is on Home before it begins.
      const start = Math.ceil((suiteNow() + 45_000) / 60_000) * 60_000;
      // At 09:00:20, adding 45 s gives 09:01:05, which rounds up to a start at 09:02:00; the start
      // thus lies between 45 and 105 s ahead.
      await admin('POST', 'meetings', {
        roomId: ROOM,
        title: 'Stand-up',
        start: new Date(start).toISOString(),
        durationMinutes: 30,
      });
      await openHome(page);
      // Waiting for "next" makes sure the panel knows the meeting and hasn't yet seen it begin.
      await waitForState(page, 'state.events.event !== null && state.events.event.status === "next"');

      // The menu opens shortly before the start: it closes by itself after 30 s without a touch.
      await page.waitForTimeout(Math.max(0, start - 12_000 - suiteNow()));
      // Opened about 12 s before the start, the menu has some 18 s left after it before closing
      // itself; the 16 s wait below ends within that time.
      await page.getByTestId('home.header.menu').click();
      await page.getByTestId('menu').waitFor();
      const checkOut = page.getByTestId('menu.checkOut');
      assert.equal(await checkOut.getAttribute('aria-disabled'), 'true');

      // The display minute at the start shows the meeting begun, and the open menu follows it.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="menu.checkOut"]')?.getAttribute('aria-disabled') !== 'true',
        undefined,
        { timeout: 16_000 },
      );
      // Both halves are tested at once, so a button enabled by a menu that has since closed
      // doesn't pass.
      await waitForState(page, 'state.events.event.status === "busy" && state.modals.isMenuModalVisible');
      await page.screenshot({ path: 'e2e/artifacts/menu-check-out-enabled.png' });
    });
  });
});
