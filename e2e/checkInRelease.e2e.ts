import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, baseUrl, eventually, setUpBrowser, withPage } from './harness';
import { hooks, ledShown, pairPanel } from './panel';

setUpBrowser();

const ROOM = 'room-berlin';

interface AdminMeeting {
  key: string;
  title: string;
  startTime: string;
  endTime: string;
  checkedIn: boolean;
  metaData: Record<string, string>;
}

interface Release {
  key: string;
  systemDelete: boolean;
}

const meetings = () => admin<AdminMeeting[]>('GET', `meetings?roomId=${ROOM}`);
const releases = () => admin<Release[]>('GET', 'releases');
// The stand-in answering every booking call "unavailable", as a gateway does while the service is down.
const BOOKING_DOWN = { target: '/Booking/', refuse: { status: 14, message: 'unavailable' } };

/**
 * Pairs the panel with a meeting that began a minute ago and waits for check-in. The page's clock starts on
 * the suite's time and is moved on past the deadline (start plus 5 minutes) by the tests; the stand-in's
 * clock just runs on and lists the meeting as open for check-in throughout.
 */
async function promptFor(page: Page, title: string): Promise<AdminMeeting> {
  await admin('PATCH', `rooms/${ROOM}/display-settings`, {
    pendingTimeBeforeMeeting: 5,
    pendingTimeAfterMeeting: 5,
    checkinReminder: false,
    notify: false,
  });
  const meeting = await admin<AdminMeeting>('POST', 'meetings', {
    roomId: ROOM,
    title,
    startInMinutes: -1,
    durationMinutes: 45,
    checkInRequired: true,
    organizer: 'anna',
    notify: false,
  });
  await pairPanel(page, baseUrl());
  await page.getByTestId('checkIn').waitFor({ timeout: 20_000 });
  return meeting;
}

/**
 * Moves the page's clock on by whole minutes, so that each minute's loops run, in steps shorter than a
 * call's time limit: one jump over it would cut short a call still on its way.
 */
async function minutesPass(page: Page, count: number): Promise<void> {
  for (let step = 0; step < count * 3; step += 1) {
    await page.clock.fastForward(20_000);
    await page.waitForTimeout(250);
  }
}

/** Counts the calls of a booking method the page sends from now on. */
function countCalls(page: Page, method: 'ConfirmCheckIn' | 'DeleteMeeting'): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(`/Booking/${method}`)) count += 1;
  });
  return () => count;
}

describe('check-in and release against the stand-in', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', { seed: 'empty' });
  });

  it('sends a check-in pressed while the stand-in is down within a minute of its return, once', async () => {
    await withPage('check-in-release-offline', async (page) => {
      const meeting = await promptFor(page, 'Offline check-in');
      // Past the first timed refresh: with push connected, the timed ones after it fetch only every tenth minute.
      await minutesPass(page, 2);
      await admin('POST', 'faults', BOOKING_DOWN);
      await page.getByTestId('checkIn.confirm').click();
      await page.getByText('Check-in complete!').waitFor();
      await page.getByTestId('checkInModal').waitFor({ state: 'detached' });
      assert.equal((await meetings()).find((m) => m.key === meeting.key)?.checkedIn, false);

      const calls = countCalls(page, 'ConfirmCheckIn');
      await admin('DELETE', 'faults');
      await minutesPass(page, 1);
      await eventually(async () =>
        (await meetings()).find((m) => m.key === meeting.key)?.checkedIn ? true : null,
      );
      await minutesPass(page, 2);
      await hooks(page, (h) => h.runMinuteIteration());
      assert.equal(calls(), 1);
      assert.equal(await page.getByTestId('checkInModal').count(), 0);
    });
  });

  it('releases at its deadline a meeting whose check-in the stand-in refused', async () => {
    await withPage('check-in-release-refused', async (page) => {
      const meeting = await promptFor(page, 'Refused check-in');
      await admin('POST', 'faults', {
        target: 'Booking/ConfirmCheckIn',
        refuse: { status: 9, message: 'check-in closed' },
        times: 1,
      });
      await page.getByTestId('checkIn.confirm').click();
      await page.getByText('Something went wrong!').waitFor();
      await page.getByTestId('modal.loading').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('checkIn').count(), 1);

      await minutesPass(page, 6);
      const released = await eventually(async () => {
        const all = await releases();
        return all.length > 0 ? all : null;
      });
      assert.deepEqual(
        released.map((r) => [r.key, r.systemDelete]),
        [[meeting.key, true]],
      );
      await page.getByTestId('checkInModal').waitFor({ state: 'detached', timeout: 20_000 });
      assert.equal((await meetings()).length, 0);
      assert.equal(await ledShown(page), 'green');
    });
  });

  it('keeps a checked-in meeting past its deadline while the refresh cannot reach the stand-in', async () => {
    await withPage('check-in-release-accepted', async (page) => {
      const meeting = await promptFor(page, 'Accepted check-in');
      // The check-in gets through; the refresh after it, and those until the deadline, do not.
      await admin('POST', 'faults', { ...BOOKING_DOWN, target: 'Booking/ListMeetings' });
      await page.getByTestId('checkIn.confirm').click();
      await eventually(async () =>
        (await meetings()).find((m) => m.key === meeting.key)?.checkedIn ? true : null,
      );
      await page.getByTestId('checkInModal').waitFor({ state: 'detached' });

      await minutesPass(page, 6);
      await page.waitForTimeout(1_000);
      assert.deepEqual(await releases(), []);
      await admin('DELETE', 'faults');
      await hooks(page, (h) => h.runMinuteIteration());
      assert.deepEqual(
        (await meetings()).map((m) => m.key),
        [meeting.key],
      );
      assert.equal(await page.getByTestId('checkInModal').count(), 0);
      assert.equal(await ledShown(page), 'red');
    });
  });

  it('releases a no-show once while the stand-in lists it for two more minutes', async () => {
    await withPage('check-in-release-lagging', async (page) => {
      const meeting = await promptFor(page, 'No-show');
      const deletes = countCalls(page, 'DeleteMeeting');
      // A back office slow to drop it: the next three listings still show it waiting for check-in.
      await admin('PATCH', 'settings', { deletedMeetingListings: 3 });
      await minutesPass(page, 6);
      await eventually(async () => ((await releases()).length > 0 ? true : null));
      for (let minute = 0; minute < 2; minute += 1) {
        await hooks(page, (h) => h.runMinuteIteration());
        await minutesPass(page, 1);
      }
      await hooks(page, (h) => h.runMinuteIteration());

      assert.equal(deletes(), 1);
      assert.deepEqual(
        (await releases()).map((r) => [r.key, r.systemDelete]),
        [[meeting.key, true]],
      );
      assert.equal(await page.getByTestId('checkInModal').count(), 0);
      assert.equal(await ledShown(page), 'green');
    });
  });
});
