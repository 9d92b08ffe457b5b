import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { admin, baseUrl, setUpBrowser, suiteNow, useClock, withPage } from './harness';
import { hooks, pairPanel, waitForState } from './panel';

setUpBrowser();

const SYNC_WARNING = /^Unable to sync meetings/;

interface AdminMeeting {
  key: string;
  title: string;
  startTime: string;
  endTime: string;
}

const QUARTER = 15 * 60_000;

describe("today's meetings against the stand-in", () => {
  // Mid-morning: the seeded day runs on for hours, with free stretches after its last meeting.
  useClock('10:00');
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('refreshes the seeded day, shows the room busy, books a free stretch and refuses an overlap', async () => {
    await withPage('meetings-refresh-and-book', async (page) => {
      await pairPanel(page, baseUrl());
      // The signed-in stack lights green as it comes up and then refreshes once on its own: let that
      // refresh land first, so that what is read below is the driven run's.
      await waitForState(page, 'state.events.slots.length > 0', 20_000);
      assert.equal(await hooks(page, (h) => h.getRoom()), true);

      // The refresh holds what the stand-in lists for today, in order of their start.
      await hooks(page, (h) => h.runMinuteIteration());
      const now = suiteNow();
      const listed = (await admin<AdminMeeting[]>('GET', 'meetings?roomId=room-berlin'))
        .filter(
          (m) =>
            Date.parse(m.endTime) > now &&
            new Date(m.startTime).toDateString() === new Date(now).toDateString(),
        )
        .sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime));
      const state = await hooks(page, (h) => h.getState());
      assert.deepEqual(
        state.events.events.map((m) => m.title),
        listed.map((m) => m.title),
      );
      // A meeting runs now in the seed: the room is busy and the light is red.
      assert.equal(state.session.LED, 'red');
      const led = await page.evaluate(() =>
        (globalThis as unknown as { __zebDevice: { led(): { shown: string } } }).__zebDevice.led(),
      );
      assert.equal(led.shown, 'red');

      // Book the first free quarter hour after the last meeting of the day, then list again.
      const lastEnd = Math.max(...listed.map((m) => Date.parse(m.endTime)), now);
      const start = Math.ceil(lastEnd / QUARTER) * QUARTER + QUARTER;
      const end = start + 2 * QUARTER;
      assert.equal(new Date(end).toDateString(), new Date(now).toDateString(), 'the booking falls on today');
      const booking = {
        title: 'Browser booking',
        startTime: new Date(start).toISOString(),
        endTime: new Date(end).toISOString(),
      };
      assert.equal(await hooks(page, (h, event) => h.book(event), booking), true);
      await hooks(page, (h) => h.runMinuteIteration());
      const afterBooking = await hooks(page, (h) => h.getState());
      assert.ok(afterBooking.events.events.some((m) => m.title === 'Browser booking'));

      // The same stretch again overlaps: the stand-in refuses it and the panel shows the slot-busy banner.
      assert.equal(await hooks(page, (h, event) => h.book(event), { ...booking, title: 'Overlap' }), false);
      await page.getByText('Time slot is busy!').waitFor();
    });
  });

  it('keeps the stored day and counts offline minutes while the booking service refuses, then recovers', async () => {
    await withPage('meetings-offline-and-back', async (page) => {
      await pairPanel(page, baseUrl());
      // The signed-in stack lights green as it comes up and then refreshes once on its own: let that
      // refresh land first, so that what is read below is the driven run's.
      await waitForState(page, 'state.events.slots.length > 0', 20_000);
      await hooks(page, (h) => h.getRoom());
      await hooks(page, (h) => h.runMinuteIteration());
      const before = await hooks(page, (h) => h.getState());
      assert.ok(before.events.events.length > 0);

      await admin('POST', 'faults', {
        target: 'Booking/ListMeetings',
        refuse: { status: 14, message: 'unavailable' },
      });
      await hooks(page, (h) => h.runMinuteIteration());
      await hooks(page, (h) => h.runMinuteIteration());
      const offline = await page.evaluate(() =>
        (
          globalThis as unknown as {
            __zebTest: {
              getState(): {
                session: { offlineTime: number; netInfoState: { isConnected: boolean } };
                events: { events: unknown[] };
              };
            };
          }
        ).__zebTest.getState(),
      );
      // The panel's own minute loop may run once more in between: at least the two runs count.
      assert.ok(offline.session.offlineTime >= 2, `offline minutes: ${offline.session.offlineTime}`);
      assert.equal(offline.session.netInfoState.isConnected, false);
      assert.equal(offline.events.events.length, before.events.events.length);
      // The Home header marks the panel offline; from 30 minutes on it also says that meetings cannot sync.
      await page.getByTestId('home.header.offline').waitFor();
      assert.equal(await page.getByText(SYNC_WARNING).count(), 0);
      for (let minute = 2; minute < 30; minute += 1) await hooks(page, (h) => h.runMinuteIteration());
      await page.getByText(SYNC_WARNING).waitFor();
      await page.waitForTimeout(800); // the banner slides in
      await page.screenshot({ path: 'e2e/artifacts/home-sync-warning.png' });

      await admin('DELETE', 'faults');
      await hooks(page, (h) => h.runMinuteIteration());
      const back = await page.evaluate(() =>
        (
          globalThis as unknown as {
            __zebTest: {
              getState(): { session: { offlineTime: number; netInfoState: { isConnected: boolean } } };
            };
          }
        ).__zebTest.getState(),
      );
      assert.equal(back.session.offlineTime, 0);
      assert.equal(back.session.netInfoState.isConnected, true);
      await page.getByText(SYNC_WARNING).waitFor({ state: 'detached' });
      await page.getByTestId('home.header.offline').waitFor({ state: 'detached' });
    });
  });
});
