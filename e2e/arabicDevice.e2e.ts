import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, setUpBrowser, withPage } from './harness';
import { hooks, swipeToNextPage, waitForState } from './panel';
import { openPairedHome } from './workplace';

setUpBrowser();

const ARABIC = { context: { locale: 'ar-SA' } };
// Wednesday 13 January 2027 in the machine's zone, which the page and the stand-in share.
const at = (hour: number, minute: number) => new Date(2027, 0, 13, hour, minute);
const NOON = at(12, 29).getTime();

/** Pins the stand-in and the page on `time`; both run on from there. */
async function pinClock(page: Page, time: number): Promise<void> {
  await admin('POST', 'reset', { clockOffsetMs: time - Date.now() });
  await page.clock.install({ time });
}

/** The panel room's day: a short meeting at one, and one from the evening into the next morning. */
async function seedDay(): Promise<void> {
  await admin('DELETE', 'meetings?roomId=room-berlin&notify=false');
  for (const [title, start, end] of [
    ['Lunch talk', at(12, 59), at(13, 14)],
    ['Night shift', at(20, 0), new Date(2027, 0, 14, 8, 0)],
  ] as const) {
    await admin('POST', 'meetings', {
      roomId: 'room-berlin',
      title,
      start: start.toISOString(),
      end: end.toISOString(),
      notify: false,
    });
  }
}

/** Switches the simulated device to the 12-hour clock and lets the panel read it. */
async function useTwelveHourClock(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      globalThis as unknown as { __zebDevice: { set24HourFormat(on: boolean): void } }
    ).__zebDevice.set24HourFormat(false),
  );
  await hooks(page, (h) => h.runMinuteIteration());
  await waitForState(page, '!state.session.is24HourFormat');
}

async function swipeToCalendar(page: Page): Promise<void> {
  await swipeToNextPage(page);
  await waitForState(page, 'state.session.currentAuthScreenIndex === 2');
  await waitForState(page, 'state.calendar.selectedWeek === 0 && !state.calendar.isSlotsLoading');
  await page.getByTestId('calendar.dayView').waitFor();
}

describe('an Arabic device', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });
  afterEach(async () => {
    await admin('POST', 'clock', { offsetMs: 0 });
  });

  it('with the 12-hour clock at 12:29 shows the afternoon marker on Home and in the booking form', async () => {
    await withPage(
      'arabic-noon',
      async (page) => {
        await pinClock(page, NOON);
        await seedDay();
        await openPairedHome(page);
        await useTwelveHourClock(page);
        const home = (await page.getByTestId('home').textContent()) ?? '';
        assert.match(home, /12:59م/);
        assert.match(home, /01:14م/);
        assert.doesNotMatch(home, /12:\d\dص/);

        await swipeToCalendar(page);
        await page.getByTestId('calendar.dayView.slot.0').click();
        await page.getByTestId('calendar.eventCreate.book').waitFor();
        assert.match(await page.getByTestId('calendar.eventCreate.start').innerText(), /^12:\d\dم$/);
        // The headcount field stands as tall as the name field beside it.
        const name = await page.getByTestId('calendar.eventCreate.name').boundingBox();
        const headcount = await page.getByTestId('calendar.eventCreate.headcount').boundingBox();
        assert.ok(name && headcount);
        assert.equal(headcount.height, name.height);
        assert.ok(headcount.height > 60, `the fields are ${headcount.height} px high`);
      },
      ARABIC,
    );
  });
});
