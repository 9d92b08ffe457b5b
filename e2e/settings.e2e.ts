import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, baseUrl, eventually, setUpBrowser, withPage } from './harness';
import { hooks, ledShown, pairFromIntro, waitForState } from './panel';

setUpBrowser();

interface DeviceHooks {
  settings(): { ntpServer: string | null; calls: string[] };
  installer(): { installed: string[] };
  kiosk(): { calls: string[]; lockedMode: boolean };
  timeServers(): { queried: string[] };
}

function device<R>(page: Page, read: (d: DeviceHooks) => R): Promise<R> {
  return page.evaluate(
    (source) =>
      (new Function(`return (${source})`)() as (d: unknown) => unknown)(
        (globalThis as unknown as { __zebDevice: unknown }).__zebDevice,
      ),
    read.toString(),
  ) as Promise<R>;
}

const TABS = ['network', 'date', 'locale', 'general', 'kiosk'] as const;

async function openTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`settings.tab.${index + 1}`).click();
  await page.getByTestId(`settings.${TABS[index]}`).waitFor();
}

async function enterPin(page: Page, pin: string): Promise<void> {
  await page.getByTestId('pinPad').waitFor();
  for (const digit of pin) await page.getByTestId(`pinPad.key.${digit}`).click();
  await page.getByTestId('pinPad.confirm').click();
}

/** A panel on the signed-in stack with the settings opened from the Home menu (through the PIN when given). */
async function openSignedInSettings(page: Page, pin?: string): Promise<string> {
  const issued = await pairFromIntro(page);
  await page.getByTestId('navigator.stack.Auth').waitFor({ timeout: 30_000 });
  await waitForState(page, 'state.room.id === "room-berlin"', 20_000);
  await page.getByTestId('home.header.menu').click();
  await page.getByTestId('menu.admin').click();
  if (pin !== undefined) await enterPin(page, pin);
  await page.getByTestId('settings').waitFor();
  return issued.deviceId;
}

describe('the settings screen', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('opens from the intro with every tab, and points the device at a time server that answered', async () => {
    await withPage('settings-signed-out', async (page) => {
      await page.goto(baseUrl());
      await page.getByTestId('intro.settings').click({ timeout: 20_000 });
      await page.getByTestId('settings.network').waitFor();
      assert.match(
        (await page.getByTestId('settings.deviceName').textContent()) ?? '',
        /Device ID: \u2014 \u2014/,
      );
      for (const [index, name] of TABS.entries()) {
        await openTab(page, index);
        await page.screenshot({ path: `e2e/artifacts/settings-${name}.png` });
      }

      await openTab(page, 3);
      assert.equal(
        await page.getByTestId('settings.general.unpair.button').getAttribute('aria-disabled'),
        'true',
      );

      await openTab(page, 1);
      await page.getByTestId('settings.ntp.switch').click();
      await page.getByTestId('settings.ntp.field').fill('  pool.ntp.org ');
      await page.getByTestId('settings.ntp.save').click();
      await page.getByTestId('settings.ntp.save').getByText('Verified').waitFor();
      assert.equal(await device(page, (d) => d.settings().ntpServer), 'pool.ntp.org');
      assert.deepEqual(await device(page, (d) => d.timeServers().queried), ['pool.ntp.org']);

      await page.getByTestId('settings.close').click();
      await page.getByTestId('intro').waitFor();
    });
  });

  it('opens from the menu; the language list switches the panel and reaches the stand-in', async () => {
    await withPage('settings-language', async (page) => {
      await openSignedInSettings(page);
      await openTab(page, 2);
      await page.getByTestId('settings.locale.picker').click();
      // The stand-in's customer language stands first in the list.
      await page.getByTestId('languagesList.Pirate').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/settings-language-list.png' });
      await page.getByTestId('languagesList.Pirate').click();
      await page.getByTestId('languagesList').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('settings.locale.language').textContent(), 'Pirate');
      await eventually(async () => {
        const room = await admin<{ displaySettings: { customLanguage: { id: string } | null } }>(
          'GET',
          'rooms/room-berlin',
        );
        return room.displaySettings.customLanguage?.id === 'lang-pirate' ? true : null;
      });

      // The customer's own texts show on Home at once.
      await page.getByTestId('settings.close').click();
      await page.getByText('All hands on deck').first().waitFor();
    });
  });

  it('the light switch turns the light off and on and reaches the device record', async () => {
    await withPage('settings-light', async (page) => {
      const deviceID = await openSignedInSettings(page);
      await openTab(page, 3);
      await page.getByTestId('settings.general.led.switch').click();
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __zebDevice: { led(): { shown: string | null } } }).__zebDevice.led()
            .shown === null,
      );
      await eventually(async () =>
        (await admin<{ isLEDEnabled: boolean }>('GET', `devices/${deviceID}`)).isLEDEnabled === false
          ? true
          : null,
      );
      await page.getByTestId('settings.general.led.switch').click();
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __zebDevice: { led(): { shown: string | null } } }).__zebDevice.led()
            .shown !== null,
      );
      assert.notEqual(await ledShown(page), null);
      await eventually(async () =>
        (await admin<{ isLEDEnabled: boolean }>('GET', `devices/${deviceID}`)).isLEDEnabled ? true : null,
      );
    });
  });

  it('the update row finds a newer version, downloads it and hands it to the installer', async () => {
    await withPage('settings-update', async (page) => {
      await openSignedInSettings(page);
      await openTab(page, 3);
      await page.getByTestId('settings.general.update.button').click();
      await page.getByTestId('settings.general.update.note').waitFor();

      await admin('PUT', 'storage', { version: '1.1.0', packages: ['1.0.0', '1.1.0'] });
      await page.getByTestId('settings.general.update.button').click();
      await page
        .getByTestId('settings.general.update.status')
        .getByText('Successfully downloaded')
        .waitFor({ timeout: 30_000 });
      await page.getByTestId('settings.general.update.fill').waitFor();
      // A new check does not keep the note of the one before.
      assert.equal(await page.getByTestId('settings.general.update.note').count(), 0);
      const installed = await device(page, (d) => d.installer().installed);
      assert.equal(installed.length, 1);
      assert.match(installed[0] ?? '', /zeb-1\.1\.0-[a-z]+\.apk$/);
      await waitForState(page, '!state.session.isUpdateProcessRunning');
    });
  });

  it('the kiosk guide drives the simulated device step by step, and unlinking asks first', async () => {
    await withPage('settings-kiosk', async (page) => {
      await openSignedInSettings(page);
      await openTab(page, 4);
      await page.getByTestId('kiosk.nonRooted.turnOn').waitFor();
      await page.getByTestId('kiosk.step.1.button').click();
      await page.getByTestId('kiosk.step.2.button').click();
      await page.getByTestId('kiosk.step.3.button').click();
      await page.waitForFunction(() =>
        (globalThis as unknown as { __zebDevice: { kiosk(): { calls: string[] } } }).__zebDevice
          .kiosk()
          .calls.includes('openPin'),
      );
      // The gate opens once the device reports the first three steps.
      await page.waitForTimeout(500);
      await page.getByTestId('kiosk.step.4.power').click();
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __zebDevice: { kiosk(): { lockedMode: boolean } } }).__zebDevice.kiosk()
            .lockedMode,
      );
      const actions = (await device(page, (d) => d.kiosk().calls)).filter(
        (call) => !/^(hasRootAccess|check|does|is)/.test(call),
      );
      assert.deepEqual(actions, [
        'changeDefaultLauncher(false)',
        'openDeviceAdmin',
        'openPin',
        'LockNowMode',
        'WakeUpScreen',
      ]);

      await openTab(page, 3);
      await page.getByTestId('settings.general.unpair.button').click();
      await page.getByTestId('unpairConfirmation').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/settings-unpair-confirmation.png' });
      await page.getByTestId('unpairConfirmation.confirm').click();
      await page.getByTestId('intro').waitFor({ timeout: 20_000 });
      await waitForState(page, '!state.session.isPaired');
      assert.equal(await hooks(page, (h) => h.hasToken()), false);
    });
  });

  it('asks for the administrator PIN at the menu, and for the last known one on the signed-out settings', async () => {
    await admin('PATCH', 'rooms/room-berlin/display-settings', { adminPin: '2468', notify: false });
    await withPage('settings-admin-pin', async (page) => {
      await openSignedInSettings(page, '2468');
      await openTab(page, 3);
      await page.getByTestId('settings.general.unpair.button').click();
      await page.getByTestId('unpairConfirmation.confirm').click();
      await page.getByTestId('intro').waitFor({ timeout: 20_000 });

      await page.getByTestId('intro.settings').click();
      await page.getByTestId('settings.tab.4').click();
      await page.getByTestId('settings.adminPin').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/settings-signed-out-pin.png' });
      assert.equal(await page.getByTestId('settings.general').count(), 0);
      await enterPin(page, '2468');
      await page.getByTestId('settings.general').waitFor();
      await openTab(page, 4);
    });
  });

  it('keeps General shut on the signed-out settings of a panel whose room had a six-digit PIN', async () => {
    // A PIN the four-digit pad cannot type: the signed-in menu stays shut too, so the panel leaves by an unpairing.
    await admin('PATCH', 'rooms/room-berlin/display-settings', { adminPin: '246813', notify: false });
    await withPage('settings-six-digit-pin', async (page) => {
      const { deviceId } = await pairFromIntro(page);
      await page.getByTestId('navigator.stack.Auth').waitFor({ timeout: 30_000 });
      await waitForState(page, 'state.room.displaySettings.adminPin === "246813"', 20_000);
      await admin('DELETE', `devices/${deviceId}`);
      await page.getByTestId('intro').waitFor({ timeout: 20_000 });

      await page.getByTestId('intro.settings').click();
      await page.getByTestId('settings.tab.4').click();
      await enterPin(page, '2468');
      await page.screenshot({ path: 'e2e/artifacts/settings-six-digit-pin.png' });
      assert.equal(await page.getByTestId('settings.adminPin').count(), 1);
      assert.equal(await page.getByTestId('settings.general').count(), 0);
    });
  });
});
