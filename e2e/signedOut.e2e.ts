import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { admin, baseUrl, eventually, setUpBrowser, withPage } from './harness';
import { hooks, waitForState } from './panel';

setUpBrowser();

interface IssuedCode {
  code: string;
  deviceId: string;
  status: string;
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
      await page.getByTestId('intro.start').click();

      const shown = (await page.getByTestId('pairing.code').textContent())?.trim() ?? '';
      const issued = await eventually(async () => {
        const codes = await admin<IssuedCode[]>('GET', 'pairing/codes');
        return codes.find((c) => c.status === 'waiting') ?? null;
      });
      assert.ok(shown.includes(issued.code), `shown "${shown}", issued "${issued.code}"`);
      await page.getByTestId('pairing.countdown').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/pairing-code.png' });

      await admin('POST', 'pairing/answer', { code: issued.code });
      await page.getByTestId('navigator.stack.Auth').waitFor({ timeout: 20_000 });
      await waitForState(page, 'state.session.isPaired && state.session.isConnected && state.room.id === "room-berlin"');
      assert.equal(await hooks(page, (h) => h.hasToken()), true);
      await page.getByTestId('tabs.pager').waitFor();
    });
  });

  it('shows the disconnect overlay when the back office unbinds the room', async () => {
    await withPage('signed-out-disconnect', async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('intro.start').click({ timeout: 20_000 });
      const issued = await eventually(async () => {
        const codes = await admin<IssuedCode[]>('GET', 'pairing/codes');
        return codes.find((c) => c.status === 'waiting') ?? null;
      });
      await admin('POST', 'pairing/answer', { code: issued.code });
      await page.getByTestId('navigator.stack.Auth').waitFor({ timeout: 20_000 });
      await admin('POST', `devices/${issued.deviceId}/unbind`);
      await page.getByTestId('disconnect').waitFor();
      await page.getByTestId('navigator.stack.Unauth').waitFor();
    });
  });
});
