import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, eventually, pinnedAt, setUpBrowser, withPage } from './harness';
import { bookNoShow, hooks, ledShown, noShowAt, pairWithPrompt } from './panel';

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
  const meeting = await bookNoShow<AdminMeeting>(title);
  await pairWithPrompt(page);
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

/**
 * Counts the times the text comes into view on the page, over reloads too (the count lives in the
 * tab's session storage).
 */
async function countShown(page: Page, text: string): Promise<() => Promise<number>> {
  await page.addInitScript((wanted) => {
    const KEY = 'e2e.shownCount';
    let shown = false;
    new MutationObserver(() => {
      const now = document.body?.textContent?.includes(wanted) ?? false;
      if (now && !shown) sessionStorage.setItem(KEY, String(Number(sessionStorage.getItem(KEY) ?? 0) + 1));
      shown = now;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
  return () => page.evaluate(() => Number(sessionStorage.getItem('e2e.shownCount') ?? 0));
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

  it('releases a no-show shown on two panels of the room with at most one delete each, and no error', async () => {
    const pinned = pinnedAt('10:00').getTime();
    const meeting = await noShowAt(pinned, 'No-show on two panels', { laggingListings: 4 });
    await withPage('check-in-release-two-panels-a', async (first) => {
      await withPage('check-in-release-two-panels-b', async (second) => {
        const panels = [first, second];
        const errors = await Promise.all(panels.map((page) => countShown(page, 'Something went wrong!')));
        const deletes = panels.map((page) => countCalls(page, 'DeleteMeeting'));
        for (const page of panels) await pairWithPrompt(page);

        // Both clocks past the deadline together and on for four minutes, each panel fetching every minute.
        for (let minute = 0; minute < 8; minute += 1) {
          for (let step = 0; step < 3; step += 1) {
            for (const page of panels) await page.clock.fastForward(20_000);
            await first.waitForTimeout(250);
          }
          if (minute >= 5) for (const page of panels) await hooks(page, (h) => h.runMinuteIteration());
        }

        assert.deepEqual(
          (await releases()).map((r) => [r.key, r.systemDelete]),
          [[meeting.key, true]],
        );
        const sent = deletes.map((count) => count());
        assert.ok(sent.every((count) => count <= 1) && sent.some((count) => count === 1), `deletes ${sent}`);
        for (const [index, page] of panels.entries()) {
          assert.equal(await errors[index]!(), 0);
          await page.getByTestId('checkInModal').waitFor({ state: 'detached', timeout: 10_000 });
          assert.equal(await page.getByTestId('modal.loading').count(), 0);
          assert.equal(await ledShown(page), 'green');
        }
      });
    });
  });

  it('sends no second delete after a reload right after the release', async () => {
    const pinned = pinnedAt('10:00').getTime();
    const meeting = await noShowAt(pinned, 'No-show before a reload', { laggingListings: 4 });
    await withPage('check-in-release-reload', async (page) => {
      const errors = await countShown(page, 'Something went wrong!');
      const deletes = countCalls(page, 'DeleteMeeting');
      await pairWithPrompt(page);
      await minutesPass(page, 5);
      await eventually(async () => ((await releases()).length > 0 ? true : null));

      await page.reload();
      await page.getByTestId('tabs.scene.Home').waitFor({ timeout: 20_000 });
      // The page's clock stays past the deadline over the reload, so the listing shows the meeting due.
      assert.ok((await page.evaluate(() => Date.now())) >= pinned + 5 * 60_000);
      for (let minute = 0; minute < 3; minute += 1) {
        await hooks(page, (h) => h.runMinuteIteration());
        await minutesPass(page, 1);
      }

      assert.equal(deletes(), 1);
      assert.deepEqual(
        (await releases()).map((r) => [r.key, r.systemDelete]),
        [[meeting.key, true]],
      );
      assert.equal(await errors(), 0);
      assert.equal(await page.getByTestId('checkInModal').count(), 0);
      assert.equal(await ledShown(page), 'green');
    });
  });
});
