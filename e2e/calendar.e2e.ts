import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, baseUrl, eventually, pinnedAt, setClock, setUpBrowser, suiteNow, withPage } from './harness';
import { hooks, pairPanel, swipeToNextPage, waitForState } from './panel';
import { storeValue } from './workplace';

setUpBrowser();

interface ShownSlot {
  isBusy: boolean;
  title?: string;
}
/**
 * The part of the calendar state read here. `days` is indexed by week, then by day; a day's
 * `slots` may be missing or null, which `busyTitles` counts as no meetings.
 */
interface CalendarReading {
  days: { date: number; slots?: ShownSlot[] | null }[][];
  selectedWeek: number | null;
  isSlotsLoading: boolean;
}

/**
 * Gives a serialised copy of the state at the moment of the call. It does not follow later
 * changes, so callers wait for `isSlotsLoading` to clear before reading.
 */
const calendarState = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as { __zebTest: { getState(): { calendar: CalendarReading } } }
      ).__zebTest.getState().calendar,
  );

/** Pairs the panel and swipes from Home to the Calendar page, with week 0 loaded; gives the device ID. */
async function openCalendar(page: Page): Promise<string> {
  const deviceID = await pairPanel(page, baseUrl());
  // The swipe starts from Home, so Home has to be up first.
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await swipeToCalendar(page);
  return deviceID;
}

interface AdminMeeting {
  key: string;
  title: string;
  startTime: string;
  endTime: string;
  lockPin?: string;
}

/** Swipes from Home to the Calendar page and waits for week 0. */
async function swipeToCalendar(page: Page): Promise<void> {
  await swipeToNextPage(page);
  await waitForState(page, 'state.session.currentAuthScreenIndex === 2');
  // Both halves are needed: week 0 can be selected while its slots are still loading.
  await waitForState(page, 'state.calendar.selectedWeek === 0 && !state.calendar.isSlotsLoading');
  await page.getByTestId('calendar.dayView').waitFor();
}

/** Opens the booking form on the first free card of the day shown. */
async function openFirstFreeSlot(page: Page): Promise<void> {
  // Takes the first free card in document order. With no free card on the day shown, the click
  // waits until it times out.
  await page.locator('[data-testid^="calendar.dayView.slot."][aria-valuetext="free"]').first().click();
  await page.getByTestId('calendar.eventCreate.book').waitFor();
}

/**
 * Clicks wait for their key to appear, so a caller may come here straight after the step that
 * opens the pad. Closing of the pad is not awaited.
 */
async function enterPin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pinPad.key.${digit}`).click();
  await page.getByTestId('pinPad.confirm').click();
}

/** Tomorrow's date as the day buttons name it. */
function tomorrow(): string {
  const day = new Date(suiteNow());
  // `setDate` rolls over month ends: from 31 January, day 32 becomes 1 February, named with
  // "02-01". The local getters keep the local date, where `toISOString` would give the UTC one.
  day.setDate(day.getDate() + 1);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** Selects tomorrow, on the next week's page when today is a Sunday. */
async function showTomorrow(page: Page): Promise<void> {
  // Weeks run from Monday to Sunday, so only on a Sunday (`getDay()` 0) does tomorrow fall in week
  // 1. On a Saturday it is still in week 0.
  if (new Date(suiteNow()).getDay() === 0) {
    await page.getByTestId('calendar.weeks.right').click();
    await waitForState(page, 'state.calendar.selectedWeek === 1 && !state.calendar.isSlotsLoading');
  }
  await page.getByTestId(`calendar.day.${tomorrow()}`).click();
  await waitForState(page, '!state.calendar.isSlotsLoading');
}

/** The titles of the busy slots of a loaded week. */
async function busyTitles(page: Page, week: number): Promise<string[]> {
  const { days } = await calendarState(page);
  // A week that is not there gives an empty list. A busy slot without a title gives an empty
  // string, so it still counts towards the length.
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
        // Without this wait the titles could be read before the week's slots are in, and its
        // meetings would be missed.
        await waitForState(page, `state.calendar.selectedWeek === ${week} && !state.calendar.isSlotsLoading`);
        seen.push(...(await busyTitles(page, week)));
      }
      assert.ok(seen.length >= 7, `meetings seen over the five weeks: ${seen.join(', ')}`);
      // Week 4 is the last of the five, so the carousel offers no further step to the right.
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
      // Set only after the Calendar has opened, because `openCalendar` itself waits for week 0 to
      // load.
      await admin('POST', 'faults', {
        target: 'Booking/ListMeetings',
        refuse: { status: 14, message: 'unavailable' },
      });
      await hooks(page, (h) => h.runMinuteIteration());
      await page.getByTestId('calendar.noNetwork').waitFor();
      await waitForState(page, '!state.calendar.isModalEventCreateVisible');
      // Lifted before the next minute iteration, which would otherwise meet the same refusal and
      // leave the day view hidden.
      await admin('DELETE', 'faults');
      await hooks(page, (h) => h.runMinuteIteration());
      await page.getByTestId('calendar.dayView').waitFor({ timeout: 15_000 });
    });
  });

  it('books a free slot with a one-time PIN: it reaches the stand-in with its PIN and shows in the grid', async () => {
    // Mid-morning, so that the booking and the look at tomorrow after it fall on the same two days.
    await setClock(pinnedAt('10:00'));
    await admin('POST', 'reset', {});
    await withPage('calendar-book', async (page) => {
      await openCalendar(page);
      await showTomorrow(page);
      await openFirstFreeSlot(page);
      await page.getByTestId('calendar.eventCreate.subject').fill('Budget review');
      await page.getByTestId('calendar.eventCreate.lock').click();
      await page.getByTestId('pinPad').waitFor();
      await enterPin(page, '2468');
      await page.getByTestId('pinPad').waitFor({ state: 'detached' });
      await page.screenshot({ path: 'e2e/artifacts/calendar-form.png' });
      await page.getByTestId('calendar.eventCreate.book').click();
      const booked = await eventually(async () => {
        const meetings = await admin<AdminMeeting[]>('GET', 'meetings?roomId=room-berlin');
        return meetings.find((m) => m.title === 'Budget review') ?? null;
      });
      assert.equal(booked.lockPin, '2468');
      // After a booking the panel goes back to Home, screen 1. The next swipe counts pages from
      // there, so it must not start earlier.
      await waitForState(
        page,
        'state.session.currentAuthScreenIndex === 1 && !state.calendar.isModalEventCreateVisible',
      );
      await swipeToCalendar(page);
      await showTomorrow(page);
      assert.match((await page.getByTestId('calendar.dayView').textContent()) ?? '', /Budget review/);
    });
  });

  it('books a nearby room chosen in the room list, even when the panel reloads its room while the form is open', async () => {
    await withPage('calendar-nearby', async (page) => {
      // The device ID is kept because it names the channel of the push sent further down.
      const deviceID = await openCalendar(page);
      await page.getByTestId('calendar.roomPicker').click();
      await page.getByTestId('calendar.roomsList.room.1').waitFor();
      const name = ((await page.getByTestId('calendar.roomsList.room.1').textContent()) ?? '').replace(
        '(Here)',
        '',
      );
      await page.getByTestId('calendar.roomsList.room.1').click();
      await waitForState(
        page,
        'state.room.selectedRoom.id !== "room-berlin" && !state.calendar.isSlotsLoading',
      );
      const chosen = await page.evaluate(
        () =>
          (
            globalThis as unknown as { __zebTest: { getState(): { room: { selectedRoom: { id: string } } } } }
          ).__zebTest.getState().room.selectedRoom.id,
      );
      // Compares only the first four characters of the name: "Paris" would be looked for as
      // "Pari".
      assert.match(
        (await page.getByTestId('calendar.roomPicker').textContent()) ?? '',
        new RegExp(name.slice(0, 4)),
      );
      await page.screenshot({ path: 'e2e/artifacts/calendar-nearby-week.png' });
      await openFirstFreeSlot(page);
      await page.getByTestId('calendar.eventCreate.subject').fill('Away meeting');
      // While the form is open the panel's own calendar changes: the push reloads the room, which
      // now carries a location that tells the reload has landed.
      await admin('PATCH', 'rooms/room-berlin', { location: 'Ground floor', notify: false });
      // The change above was made with `notify: false`, so this explicit push is what prompts the
      // reload.
      await admin('POST', 'push', { channel: deviceID, event: 'UpdateCalendarResource' });
      await waitForState(page, 'state.room.location === "Ground floor"');
      // The reload leaves the chosen room chosen: the page behind the form still shows its calendar.
      assert.equal(await storeValue<string>(page, 'state.room.selectedRoom.id'), chosen);
      assert.match(
        (await page.getByTestId('calendar.roomPicker').textContent()) ?? '',
        new RegExp(name.slice(0, 4)),
      );
      await page.getByTestId('calendar.eventCreate.book').click();
      const booked = await eventually(async () => {
        const meetings = await admin<AdminMeeting[]>('GET', `meetings?roomId=${chosen}`);
        return meetings.find((m) => m.title === 'Away meeting') ?? null;
      });
      assert.ok(booked);
      // One read is enough here: the booking has already turned up under the chosen room, so it is
      // settled where it went.
      const ownRoom = await admin<AdminMeeting[]>('GET', 'meetings?roomId=room-berlin');
      assert.equal(
        ownRoom.find((m) => m.title === 'Away meeting'),
        undefined,
      );
    });
  });

  it('edits a meeting with a one-time PIN: the PIN first, then Extend and Check out change it at the stand-in', async () => {
    // Mid-morning: the day has room for the extension.
    await setClock(pinnedAt('10:00'));
    // Starting empty makes the meeting below the only one, so the first busy card is certain to be
    // it.
    await admin('POST', 'reset', { seed: 'empty' });
    // With the clock at 10:00 the meeting runs from 09:55 to 10:25, so it is under way and can be
    // both extended and checked out.
    await admin('POST', 'meetings', {
      roomId: 'room-berlin',
      title: 'Locked review',
      startInMinutes: -5,
      durationMinutes: 30,
      lockPin: '1357',
      organizer: 'mia',
      notify: false,
    });
    const lockedMeeting = async () =>
      (await admin<AdminMeeting[]>('GET', 'meetings?roomId=room-berlin')).find(
        (m) => m.title === 'Locked review',
      );
    // The end time before any edit, against which the extension is measured.
    const before = await lockedMeeting();
    assert.ok(before);
    await withPage('calendar-edit', async (page) => {
      await openCalendar(page);
      await page.locator('[data-testid^="calendar.dayView.slot."][aria-valuetext="busy"]').first().click();
      await page.getByTestId('calendar.eventEdit').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/calendar-editor.png' });
      await page.getByTestId('eventEdit.extend').click();
      // Accepts whatever the picker has preselected, so the check below asks only for a later end,
      // not for an exact one.
      await page.getByTestId('eventEdit.picker.done').click();
      await page.getByTestId('eventEdit.update').click();
      await page.getByTestId('pinPad').waitFor();
      await enterPin(page, '1357');
      await page.getByTestId('eventEdit.confirmation.yes').click();
      await eventually(async () => {
        const now = await lockedMeeting();
        return now && Date.parse(now.endTime) > Date.parse(before.endTime) ? now : null;
      });
      await waitForState(
        page,
        'state.session.currentAuthScreenIndex === 1 && !state.calendar.isModalEventEditVisible',
      );

      await swipeToCalendar(page);
      await page.locator('[data-testid^="calendar.dayView.slot."][aria-valuetext="busy"]').first().click();
      await page.getByTestId('calendar.eventEdit.checkOut').click();
      await enterPin(page, '1357');
      await page.getByTestId('eventEdit.confirmation.yes').click();
      await eventually(async () => {
        const now = await lockedMeeting();
        // Checking out must pull the end back to the present: with the clock near 10:00, to about
        // 10:01 at the latest, the minute being tolerance. A meeting that had vanished would give
        // null and not pass, so it has to be shortened rather than removed.
        return now && Date.parse(now.endTime) <= suiteNow() + 60_000 ? now : null;
      });
    });
  });
});
