import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, baseUrl, setUpBrowser, withPage } from './harness';
import { hooks, pairPanel, waitForState } from './panel';

setUpBrowser();

interface ShownSlot {
  isBusy: boolean;
  title?: string;
}
interface CalendarReading {
  days: { date: number; slots?: ShownSlot[] | null }[][];
  selectedWeek: number | null;
  isSlotsLoading: boolean;
}

const calendarState = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as { __zebTest: { getState(): { calendar: CalendarReading } } }
      ).__zebTest.getState().calendar,
  );

/** Pairs the panel and swipes from Home to the Calendar page, with week 0 loaded. */
async function openCalendar(page: Page): Promise<void> {
  await pairPanel(page, baseUrl());
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await page.mouse.move(1100, 400);
  await page.mouse.down();
  await page.mouse.move(800, 400, { steps: 5 });
  await page.mouse.move(200, 400, { steps: 5 });
  await page.mouse.up();
  await waitForState(page, 'state.session.currentAuthScreenIndex === 2');
  await waitForState(page, 'state.calendar.selectedWeek === 0 && !state.calendar.isSlotsLoading');
  await page.getByTestId('calendar.dayView').waitFor();
}

/** The titles of the busy slots of a loaded week. */
async function busyTitles(page: Page, week: number): Promise<string[]> {
  const { days } = await calendarState(page);
  return (days[week] ?? []).flatMap((day) =>
    (day.slots ?? []).filter((slot) => slot.isBusy).map((slot) => slot.title ?? ''),
  );
}

describe('the Calendar page', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it("shows the stand-in's meetings over the five weeks, in the day and the week view", async () => {
    await withPage('calendar-weeks', async (page) => {
      await openCalendar(page);
      assert.match((await page.getByTestId('calendar.roomPicker').textContent()) ?? '', /Berlin/);
      // Today: the running "Project sync" and what follows it; the stand-up that ended is not shown.
      const today = await page.getByTestId('calendar.dayView').textContent();
      assert.match(today ?? '', /Project sync/);
      assert.doesNotMatch(today ?? '', /stand-up/i);
      await page.screenshot({ path: 'e2e/artifacts/calendar-day.png' });

      // Each week loads as the carousel reaches it; the seeded meetings lie 8 and 16 days ahead.
      const seen: string[] = [...(await busyTitles(page, 0))];
      for (let week = 1; week <= 4; week += 1) {
        await page.getByTestId('calendar.weeks.right').click();
        await waitForState(page, `state.calendar.selectedWeek === ${week} && !state.calendar.isSlotsLoading`);
        seen.push(...(await busyTitles(page, week)));
      }
      assert.ok(seen.length >= 7, `meetings seen over the five weeks: ${seen.join(', ')}`);
      assert.equal(await page.getByTestId('calendar.weeks.right').getAttribute('aria-disabled'), 'true');

      await page.getByTestId('calendar.viewSwitcher.week').click();
      await page.getByTestId('calendar.weekView').waitFor();
      for (let week = 3; week >= 0; week -= 1) {
        await page.getByTestId('calendar.weeks.left').click();
        await waitForState(page, `state.calendar.selectedWeek === ${week}`);
      }
      assert.match((await page.getByTestId('calendar.weekView').textContent()) ?? '', /Project sync/);
      await page.screenshot({ path: 'e2e/artifacts/calendar-week.png' });
      await page.getByTestId('calendar.viewSwitcher.day').click();
      await page.getByTestId('calendar.dayView').waitFor();
    });
  });

  it('shows the offline notice while the booking service refuses', async () => {
    await withPage('calendar-offline', async (page) => {
      await openCalendar(page);
      await admin('POST', 'faults', {
        target: 'Booking/ListMeetings',
        refuse: { status: 14, message: 'unavailable' },
      });
      await hooks(page, (h) => h.runMinuteIteration());
      await page.getByTestId('calendar.noNetwork').waitFor();
      await waitForState(page, '!state.calendar.isModalEventCreateVisible');
      await admin('DELETE', 'faults');
      await hooks(page, (h) => h.runMinuteIteration());
      await page.getByTestId('calendar.dayView').waitFor({ timeout: 15_000 });
    });
  });
});
