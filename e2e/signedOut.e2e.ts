import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, baseUrl, eventually, setUpBrowser, withPage } from './harness';
import { hooks, pairFromIntro, waitForState, waitingCode, type IssuedCode } from './panel';

setUpBrowser();

async function codeShown(page: Page): Promise<string> {
  await page.getByTestId('pairing.code').waitFor();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="pairing.code"]')?.textContent ?? '').trim() !== '',
  );
  return ((await page.getByTestId('pairing.code').textContent()) ?? '').trim();
}

describe('the signed-out road', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('goes from the loading screen to the intro, shows a pairing code and enters the signed-in stack', async () => {
    await withPage('signed-out-road', async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('loading.screen').waitFor();
      await page.getByTestId('intro.start').waitFor({ timeout: 20_000 });
      await page.getByTestId('intro.settings').waitFor();
      await page.getByText('Demo mode').waitFor();
      await page.getByTestId('intro.start').click();
      // Once pairing has started the demo link is gone.
      await page.getByTestId('intro.demo').waitFor({ state: 'detached' });

      const shown = (await page.getByTestId('pairing.code').textContent())?.trim() ?? '';
      const issued = await waitingCode();
      assert.ok(shown.includes(issued.code), `shown "${shown}", issued "${issued.code}"`);
      await page.getByTestId('pairing.countdown').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/pairing-code.png' });

      await admin('POST', 'pairing/answer', { code: issued.code });
      // "Paired" first: the panel shows that it waits for its room until "SyncResource" binds it.
      await page.getByTestId('pairing.ready').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/pairing-ready.png' });
      await page.getByTestId('navigator.stack.Auth').waitFor({ timeout: 20_000 });
      await waitForState(
        page,
        'state.session.isPaired && state.session.isConnected && state.room.id === "room-berlin"',
      );
      assert.equal(await hooks(page, (h) => h.hasToken()), true);
      await page.getByTestId('tabs.pager').waitFor();
    });
  });

  it('the "Demo mode" link sets the demo flag', async () => {
    await withPage('intro-demo-link', async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('intro.demo').click({ timeout: 20_000 });
      await waitForState(page, 'state.demo.isDemoModeEnabled === true');
    });
  });

  it('renews a code that expires by itself', async () => {
    await admin('PATCH', 'settings', { pairingCodeTtlSec: 4 });
    after(() => admin('PATCH', 'settings', { pairingCodeTtlSec: 300 }));
    await withPage('pairing-renewal', async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('intro.start').click({ timeout: 20_000 });
      const first = await codeShown(page);
      // Under half a minute left: the panel marks the code as expiring soon.
      await page.screenshot({ path: 'e2e/artifacts/pairing-expiring-soon.png' });
      await page.waitForFunction(
        (old) => {
          const el = document.querySelector('[data-testid="pairing.code"]');
          return (
            el !== null &&
            el.textContent !== null &&
            el.textContent.trim() !== '' &&
            !el.textContent.includes(old)
          );
        },
        first,
        { timeout: 15_000 },
      );
      const codes = await admin<IssuedCode[]>('GET', 'pairing/codes');
      assert.ok(codes.length >= 2);
    });
  });

  it('shows the error row and banner when the code request is refused, and "Get new code" recovers', async () => {
    await admin('POST', 'faults', {
      target: 'Pairing/Generate',
      refuse: { status: 14, message: 'pairing is down' },
      times: 1,
    });
    await withPage('pairing-error', async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('intro.start').click({ timeout: 20_000 });
      await page.getByTestId('pairing.getNewCode').waitFor();
      await page.getByText('Something went wrong!').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/pairing-error-row.png' });
      await page.getByTestId('pairing.getNewCode').click();
      assert.ok((await codeShown(page)).length > 0);
    });
  });

  it('shows the disconnect overlay when the back office unbinds the room', async () => {
    await withPage('signed-out-disconnect', async (page) => {
      const issued = await pairFromIntro(page);
      await page.getByTestId('navigator.stack.Auth').waitFor({ timeout: 20_000 });
      await admin('POST', `devices/${issued.deviceId}/unbind`);
      await page.getByTestId('disconnect').waitFor();
      await page.getByTestId('navigator.stack.Unauth').waitFor();
      const device = await admin<{ name: string }>('GET', `devices/${issued.deviceId}`);
      await page.getByTestId('disconnect.deviceName').getByText(device.name, { exact: false }).waitFor();
      await page.screenshot({ path: 'e2e/artifacts/disconnect-overlay.png' });

      // Unpair, confirmed: the device is deleted at the back office and the intro shows again.
      await page.getByTestId('disconnect.unpair').click();
      await page.getByTestId('unpairConfirmation.confirm').click();
      await eventually(async () => {
        const response = await fetch(`${process.env.E2E_BACKOFFICE_URL}/admin/devices/${issued.deviceId}`);
        return response.status === 404 ? true : null;
      });
      await page.getByTestId('intro.start').waitFor();
    });
  });
});
