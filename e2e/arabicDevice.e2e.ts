import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { admin, eventually, setClock, setUpBrowser, withPage } from './harness';
import { hooks, swipeToNextPage, waitForState } from './panel';
import { openFromMenu, openPairedHome } from './workplace';

setUpBrowser();

// Wednesday 13 January 2027 in the machine's zone, the suite's time for the page and the stand-in alike.
const at = (hour: number, minute: number) => new Date(2027, 0, 13, hour, minute);
const NOON = at(12, 29).getTime();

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

/** Where a text's letters begin and end on the page, beside the box the layout gives it. */
function placement(text: Locator) {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const letters = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return {
      boxLeft: box.left + parseFloat(style.paddingLeft),
      left: letters.left,
      right: letters.right,
      top: letters.top,
    };
  });
}

/**
 * The labels in view whose letters stand at the right edge of a wider box only because they begin with
 * an Arabic letter: the browser then lays them out right to left, their alignment not set by the layout.
 */
function labelsAtTheFarEdge(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')].flatMap((element) => {
      const style = getComputedStyle(element);
      if (style.direction !== 'rtl' || style.textAlign !== 'start') return [];
      const box = element.getBoundingClientRect();
      if (
        box.width === 0 ||
        box.right < 0 ||
        box.left > innerWidth ||
        box.bottom < 0 ||
        box.top > innerHeight
      )
        return [];
      const range = document.createRange();
      range.selectNodeContents(element);
      const room = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (room - range.getBoundingClientRect().width < 2) return [];
      let named: Element | null = element;
      while (named && !named.getAttribute('data-testid')) named = named.parentElement;
      return [`${named?.getAttribute('data-testid') ?? ''}: ${element.textContent ?? ''}`];
    }),
  );
}

/** Waits until a text stands still inside the viewport: the pager has come to rest. */
async function atRest(text: Locator) {
  let last = await placement(text);
  for (;;) {
    await new Promise((ok) => setTimeout(ok, 250));
    const now = await placement(text);
    if (now.left >= 0 && now.left === last.left) return now;
    last = now;
  }
}

/** The header clock of Rooms or the floor map begins where the title above it begins, as nothing else does. */
async function expectClockBelowTitle(page: Page, screen: 'rooms' | 'map'): Promise<void> {
  const title = await atRest(page.getByTestId(`${screen}.title`));
  const clock = await placement(page.getByTestId(`${screen}.screen`).getByTestId('headerTime'));
  assert.ok(Math.abs(clock.left - title.left) <= 1, JSON.stringify({ title, clock }));
  assert.ok(clock.top > title.top);
  assert.deepEqual(await labelsAtTheFarEdge(page), []);
}

/** Runs `body` on the paired panel's Home in an Arabic browser, at 12:29 of the seeded day. */
async function atNoonInArabic(name: string, body: (page: Page) => Promise<void>): Promise<void> {
  await setClock(NOON);
  await admin('POST', 'reset', {});
  await withPage(
    name,
    async (page) => {
      await seedDay();
      await openPairedHome(page);
      await body(page);
    },
    { context: { locale: 'ar-SA' } },
  );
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

  it('with the 12-hour clock at 12:29 shows the afternoon marker on Home and in the booking form, which books a required headcount of "1e1"', async () => {
    await atNoonInArabic('arabic-noon', async (page) => {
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

      // A required headcount written with an exponent books as the number it reads as.
      await admin('PATCH', 'rooms/room-berlin/display-settings', { requireHeadcount: true, notify: false });
      await hooks(page, (h) => h.getRoom());
      await page.getByTestId('calendar.eventCreate.subject').fill('Headcount check');
      await page.getByTestId('calendar.eventCreate.headcount').fill('1e1');
      await page.getByTestId('calendar.eventCreate.book').click();
      const booked = await eventually(async () => {
        const meetings = await admin<{ title: string; headcount: number }[]>(
          'GET',
          'meetings?roomId=room-berlin',
        );
        return meetings.find((meeting) => meeting.title === 'Headcount check') ?? null;
      });
      assert.equal(booked.headcount, 10);
    });
  });

  it('keeps the header clock of Rooms and the floor map on the left below the title', async () => {
    await atNoonInArabic('arabic-header-clock', async (page) => {
      await openFromMenu(page, 'menu.nearbyRooms');
      await waitForState(page, 'state.session.currentAuthScreenIndex === 0');
      await expectClockBelowTitle(page, 'rooms');
      await page.screenshot({ path: 'e2e/artifacts/arabic-rooms-header.png' });

      await page.getByTestId('rooms.close').click();
      await waitForState(page, 'state.session.currentAuthScreenIndex === 1');
      await openFromMenu(page, 'menu.mapView');
      await page.getByTestId('map.screen').waitFor();
      await expectClockBelowTitle(page, 'map');
    });
  });

  it('keeps the Calendar labels where the layout puts them: the captions alike, the forms their dates and times', async () => {
    await atNoonInArabic('arabic-calendar-labels', async (page) => {
      await swipeToCalendar(page);
      const captions = page.locator('[data-testid^="calendar.dayView.slot."][data-testid$=".caption"]');
      await page.getByTestId('calendar.dayView').getByText('Night shift').waitFor();
      const texts = await captions.allInnerTexts();
      // One caption carries tomorrow's date, in Arabic; the others only times.
      assert.ok(
        texts.some((text) => /يناير/.test(text)),
        JSON.stringify(texts),
      );
      assert.ok(
        texts.some((text) => !/يناير/.test(text)),
        JSON.stringify(texts),
      );
      for (const caption of await captions.all()) {
        const { boxLeft, left } = await placement(caption);
        assert.ok(
          Math.abs(left - boxLeft) <= 1,
          `${await caption.innerText()} begins at ${left}, not ${boxLeft}`,
        );
      }
      assert.deepEqual(await labelsAtTheFarEdge(page), []);
      await page.screenshot({ path: 'e2e/artifacts/arabic-calendar-captions.png' });

      await useTwelveHourClock(page);
      await page.locator('[data-testid^="calendar.dayView.slot."][aria-valuetext="free"]').first().click();
      await page.getByTestId('calendar.eventCreate.book').waitFor();
      assert.deepEqual(await labelsAtTheFarEdge(page), []);
      await page.getByTestId('calendar.eventCreate.close').click();
      await page.getByTestId('calendar.eventCreate.book').waitFor({ state: 'detached' });
      await page.getByTestId('calendar.dayView').getByText('Lunch talk').click();
      await page.getByTestId('calendar.eventEdit').waitFor();
      assert.deepEqual(await labelsAtTheFarEdge(page), []);
    });
  });
});
