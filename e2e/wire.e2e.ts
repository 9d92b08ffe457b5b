import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { admin, baseUrl, eventually, setUpBrowser, withPage } from './harness';
import { hooks, pairPanel, waitForState } from './panel';

setUpBrowser();

interface DeviceRecord {
  deviceID: string;
  tenantId: string | null;
  roomId: string | null;
  hardwareInfo?: { resultion?: string; dpi?: string } | null;
  softwareInfo?: { app?: string; version?: string } | null;
  isLEDEnabled?: boolean | null;
}

describe('the panel on the wire', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('pairs through a pairing code, push, sign-in and GraphQL, then loads its room', async () => {
    await withPage('wire-pairing-and-room', async (page) => {
      const deviceID = await pairPanel(page, baseUrl());

      // The push channel is named by the device ID, and the panel signed in with the token "Paired" carried.
      const connections = await admin<{ channels: string[] }[]>('GET', 'push/connections');
      assert.ok(connections.some((c) => c.channels.includes(deviceID)));
      assert.equal(await hooks(page, (h) => h.hasToken()), true);
      const state = await hooks(page, (h) => h.getState());
      assert.equal(state.session.customerID, 'zeb-local-customer');

      // The device information and the light switch reached the back office through GraphQL with the token.
      const device = await eventually(async () => {
        const record = await admin<DeviceRecord>('GET', `devices/${deviceID}`);
        return record.softwareInfo?.app === 'ZEB' ? record : null;
      });
      assert.equal(device.hardwareInfo?.resultion, '1280x800', JSON.stringify(device));
      assert.equal(device.roomId, 'room-berlin');

      // The session check and the room load read the device and its room back.
      await hooks(page, (h) => h.checkSession());
      assert.equal(await hooks(page, (h) => h.getRoom()), true);
      const after = await hooks(page, (h) => h.getState());
      assert.equal(after.session.isConnected, true);
      assert.equal(after.room.id, 'room-berlin');
      assert.equal(after.room.name, (await admin<{ name: string }>('GET', 'rooms/room-berlin')).name);
    });
  });

  it('resets the panel when the back office sends "Unpair"', async () => {
    await withPage('wire-unpair', async (page) => {
      const deviceID = await pairPanel(page, baseUrl());
      assert.equal(await hooks(page, (h) => h.getRoom()), true);
      await admin('DELETE', `devices/${deviceID}`);
      await waitForState(
        page,
        '!state.session.isPaired && !state.session.isConnected && state.room.id === null',
      );
      assert.equal(await hooks(page, (h) => h.hasToken()), false);
      await page.getByTestId('navigator.stack.Unauth').waitFor();
      await page.getByTestId('intro.start').waitFor();
    });
  });

  it('refuses a GraphQL call without a valid token', async () => {
    const response = await fetch(`${process.env.E2E_BACKOFFICE_URL}/v1/workplaces`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', jwt: 'not-a-token' },
      body: JSON.stringify({
        query:
          'query GetDevice($deviceID: String!) { queryDevice(filter: { deviceID: { eq: $deviceID } }) { id } }',
        variables: { deviceID: 'x' },
      }),
    });
    const body = (await response.json()) as { data?: unknown; errors?: unknown[] };
    assert.ok(body.errors && body.errors.length > 0);
  });
});
