/*
 * Checks that the demo Calendar works on made-up data alone, with the network cut right after the
 * demo is entered. One long test swipes between Home and the Calendar, books a nearby room, then
 * edits a made-up meeting. After each change it compares three places in the store: Home's
 * meetings, the calendar's shared list and the bookings kept per room. Readings are snapshots
 * taken from the page, so the state is read again after every change. The order matters, since the
 * later comparisons rely on the booking and the room chosen before.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { backOfficeCalls, cutNetwork, DEMO_ROOMS, enterDemo, morning } from './demoPanel';
import { admin, setClock, setUpBrowser, withPage } from './harness';
import { swipeToNextPage, waitForState } from './panel';

setUpBrowser();

/**
 * The part of a laid-out slot that the test reads. A free slot need not carry an id, title or end,
 * so look at isBusy first. The end is in epoch milliseconds and compares directly with
 * Date.getTime().
 */
interface DemoSlotReading {
  isBusy: boolean;
  id?: number | string;
  title?: string;
  timeEnd?: number;
}
/**
 * Made-up meetings have numeric ids and bookings made in the demo have string ids; the test tells
 * them apart by that type. Start and end are date strings, so they are parsed before any
 * arithmetic.
 */
interface DemoMeetingReading {
  id: number | string;
  title: string;
  startTime: string;
  endTime: string;
}
/**
 * Describes just the fields read here, not the whole demo state. A meeting can appear under events
 * for Home, under calendar.events for every room's calendar, or under calendar.roomEvents for a
 * single room.
 */
interface DemoReading {
  room: {
    name: string;
    selectedRoom: { id: number | string; name: string };
    nearbyRooms: { name: string }[];
  };
  events: { events: DemoMeetingReading[]; event: { id: number | string; status: string } | null };
  calendar: {
    events: DemoMeetingReading[];
    roomEvents: Record<string, DemoMeetingReading[]>;
    /**
     * Indexed by week, then by day. A day's slots can be missing or null, which is why readers
     * fall back to an empty list.
     */
    days: { date: number; slots?: DemoSlotReading[] | null }[][];
    selectedWeek: number | null;
  };
}

/**
 * Returns a serialised copy of the demo state as it is at that moment. Later changes in the page
 * do not reach a copy already taken, which is what makes before and after comparisons possible.
 */
const demoState = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __zebTest: { getState(): { demo: DemoReading } } }).__zebTest.getState()
        .demo,
  );

const shot = (page: Page, step: string) =>
  page.screenshot({ path: `e2e/artifacts/demo-calendar-${step}.png` });

/**
 * Builds a condition for waitForState. The selected week alone is not enough, because its slots
 * may still be loading or the week may lie beyond what has been laid out so far.
 */
const weekLoaded = (week: number) =>
  `state.demo.calendar.selectedWeek === ${week} && state.demo.calendar.largestWeek >= ${week} && !state.demo.calendar.isSlotsLoading`;

/** Swipes the demo pager from Home to the Calendar page and waits until week 0 is laid out. */
async function swipeToCalendar(page: Page): Promise<void> {
  await swipeToNextPage(page);
  // In the demo pager index 1 is Home and index 2 is the Calendar.
  await waitForState(page, 'state.demo.session.currentAuthScreenIndex === 2');
  await waitForState(page, weekLoaded(0));
  await page.getByTestId('calendar.dayView').waitFor();
}

/** The busy titles of a laid-out week of the demo calendar. */
async function busyTitles(page: Page, week: number): Promise<string[]> {
  const { calendar } = await demoState(page);
  // A week that is not laid out yet gives an empty list instead of an error, so callers wait for
  // weekLoaded first.
  return (calendar.days[week] ?? []).flatMap((day) =>
    (day.slots ?? []).filter((slot) => slot.isBusy).map((slot) => slot.title ?? ''),
  );
}

/** What Home shows of the demo day: the room, today's meetings and the current or next one. */
async function homeReading(page: Page) {
  const { room, events } = await demoState(page);
  // Copies just the fields that must survive a booking in another room, so that two readings can
  // be compared with deepEqual.
  return {
    room: room.name,
    meetings: events.events.map(({ id, startTime, endTime }) => ({ id, startTime, endTime })),
    current: events.event === null ? null : { id: events.event.id, status: events.event.status },
  };
}

describe('the demo Calendar page', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it("shows made-up weeks offline, books a nearby demo room into that room's calendar only, which also shows the made-up meetings, and edits a made-up meeting there to one version on Home and every calendar, without calling the back office", async () => {
    const meetingsBefore = await admin<unknown[]>('GET', 'meetings');
    await setClock(morning());
    await withPage('demo-calendar', async (page) => {
      const calls = backOfficeCalls(page);
      await enterDemo(page);
      await cutNetwork(page);
      // The reference for Home, taken before the first visit to the Calendar and compared again
      // after the nearby room is booked.
      const home = await homeReading(page);

      // Offline, the page still shows the demo weeks: no notice, the five weeks, today's made-up meetings.
      await swipeToCalendar(page);
      assert.equal(await page.getByTestId('calendar.noNetwork').count(), 0);
      assert.equal(await page.getByTestId('calendar.header.map').count(), 0);
      for (let week = 0; week < 5; week += 1) await page.getByTestId(`calendar.weeks.page.${week}`).waitFor();
      assert.match((await page.getByTestId('calendar.dayView').textContent()) ?? '', /Demo event 1/);
      await shot(page, 'day');

      await page.getByTestId('calendar.viewSwitcher.week').click();
      await page.getByTestId('calendar.weekView').waitFor();
      assert.match((await page.getByTestId('calendar.weekView').textContent()) ?? '', /Demo event/);
      await shot(page, 'week');

      // The next week: the calendar's seed runs eight days from tomorrow, so it always reaches it.
      await page.getByTestId('calendar.weeks.right').click();
      await waitForState(page, weekLoaded(1));
      assert.ok((await busyTitles(page, 1)).some((title) => /^Demo event \d+$/.test(title)));
      assert.match((await page.getByTestId('calendar.weekView').textContent()) ?? '', /Demo event/);
      await shot(page, 'later-week');
      await page.getByTestId('calendar.weeks.left').click();
      await waitForState(page, weekLoaded(0));
      await page.getByTestId('calendar.viewSwitcher.day').click();
      await page.getByTestId('calendar.dayView').waitFor();

      // The room picker lists the demo room and its two demo neighbours.
      await page.getByTestId('calendar.roomPicker').click();
      await page.getByTestId('calendar.roomsList.room.2').waitFor();
      const listed = (await demoState(page)).room.nearbyRooms.map((room) => room.name);
      // Both lists are copied before sorting because sort works in place: listed is still needed
      // in its original order, and DEMO_ROOMS is shared with other tests.
      assert.deepEqual([...listed].sort(), [...DEMO_ROOMS].sort());
      // The panel's own room comes first, so index 1 is a neighbour; chooseNearby relies on that.
      assert.equal(listed[0], home.room);
      await shot(page, 'rooms');
      // Needs the room list to be open already. JSON.stringify puts the name into the condition as
      // a quoted string. Waiting for week 0 as well makes sure the slots read next belong to the
      // newly chosen room.
      const chooseNearby = async () => {
        await page.getByTestId('calendar.roomsList.room.1').click();
        await waitForState(
          page,
          `state.demo.room.selectedRoom.name === ${JSON.stringify(listed[1])} && ${weekLoaded(0)}`,
        );
      };
      await chooseNearby();
      assert.match(
        (await page.getByTestId('calendar.roomPicker').textContent()) ?? '',
        new RegExp(listed[1]!),
      );

      // A free slot of that room, booked with the form: the pager returns to Home, which is unchanged.
      await page.locator('[data-testid^="calendar.dayView.slot."][aria-valuetext="free"]').first().click();
      await page.getByTestId('calendar.eventCreate.book').waitFor();
      await page.getByTestId('calendar.eventCreate.subject').fill('Demo review');
      await shot(page, 'form');
      await page.getByTestId('calendar.eventCreate.book').click();
      // All three must hold before going on: the pager is back on Home, the form is closed and the
      // loading modal is gone. Otherwise the readings below could catch the booking halfway.
      await waitForState(
        page,
        'state.demo.session.currentAuthScreenIndex === 1 && !state.demo.calendar.isModalEventCreateVisible && !state.modals.isModalLoadingVisible',
      );
      await page.getByTestId('calendar.eventCreate').waitFor({ state: 'detached' });
      const { calendar } = await demoState(page);
      // Flattening the lists of all rooms shows that exactly one booking exists anywhere. The
      // stored title ends in a space that the typed subject does not have, so exact comparisons
      // from here on include it.
      assert.deepEqual(
        Object.values(calendar.roomEvents).flatMap((list) => list.map((meeting) => meeting.title)),
        ['Demo review '],
      );
      // The shared list must stay free of bookings, since anything in it would show up in every
      // room's calendar.
      assert.equal(
        calendar.events.some((meeting) => typeof meeting.id === 'string'),
        false,
      );
      assert.deepEqual(await homeReading(page), home);
      await shot(page, 'home-after-booking');

      // Entered again, the page shows the demo room, without the booking; the nearby room shows it beside
      // the same made-up meetings.
      await swipeToCalendar(page);
      const demoRoomTitles = await busyTitles(page, 0);
      assert.ok(demoRoomTitles.includes('Demo event 1'));
      assert.equal(demoRoomTitles.includes('Demo review '), false);
      await page.getByTestId('calendar.roomPicker').click();
      await chooseNearby();
      const nearbyTitles = await busyTitles(page, 0);
      assert.ok(nearbyTitles.includes('Demo review '));
      // Without the booking, the nearby room must show the same titles in the same order as the
      // demo room.
      assert.deepEqual(
        nearbyTitles.filter((title) => title !== 'Demo review '),
        demoRoomTitles,
      );
      assert.match((await page.getByTestId('calendar.dayView').textContent()) ?? '', /Demo review/);
      assert.match((await page.getByTestId('calendar.dayView').textContent()) ?? '', /Demo event 1/);
      await shot(page, 'booked');

      // The nearby room's calendar editor extends the first demo meeting up to the next one.
      const endOfFirst = async () =>
        new Date(
          (await demoState(page)).calendar.events.find((meeting) => meeting.id === 1)!.endTime,
        ).getTime();
      const endBefore = await endOfFirst();
      await page
        .locator('[data-testid^="calendar.dayView.slot."]', { hasText: 'Demo event 1' })
        .first()
        .click();
      await page.getByTestId('calendar.eventEdit').waitFor();
      await page.getByTestId('eventEdit.extend').click();
      await page.getByTestId('eventEdit.picker.done').click();
      // The new end depends on where the next meeting starts, so it is read from the open form and
      // not calculated here. It then serves as the expected value for the store, Home and the
      // laid-out slots.
      const chosenEnd = await page.evaluate(
        () =>
          (
            globalThis as unknown as {
              __zebTest: { getState(): { demo: { calendar: { form: { end: number | null } } } } };
            }
          ).__zebTest.getState().demo.calendar.form.end,
      );
      assert.ok(chosenEnd !== null && chosenEnd > endBefore, `chosen end ${chosenEnd}`);
      await shot(page, 'editor');
      await page.getByTestId('eventEdit.update').click();
      await page.getByTestId('eventEdit.confirmation.yes').click();
      await page.getByTestId('calendar.eventEdit').waitFor({ state: 'detached' });
      // Saving returns to Home just as booking does, so the Calendar has to be entered again
      // further down.
      await waitForState(
        page,
        'state.demo.session.currentAuthScreenIndex === 1 && !state.modals.isModalLoadingVisible',
      );
      assert.equal(await endOfFirst(), chosenEnd);
      // Home shows the same version of the meeting, and so does the demo room's calendar.
      const onHome = (await demoState(page)).events.events.find((meeting) => meeting.id === 1);
      assert.ok(onHome);
      // Compares the whole meeting and not just its end, so a field updated in one list but not in
      // the other would fail too.
      assert.deepEqual(
        onHome,
        (await demoState(page)).calendar.events.find((meeting) => meeting.id === 1),
      );
      assert.equal(new Date(onHome.endTime).getTime(), chosenEnd);
      await shot(page, 'edited');
      await swipeToCalendar(page);
      const laidOut = (await demoState(page)).calendar.days[0]!.flatMap((day) => day.slots ?? []);
      // The slots are checked separately because they are laid out from the meetings and could
      // still show the old end.
      assert.equal(laidOut.find((slot) => slot.isBusy && slot.id === 1)?.timeEnd, chosenEnd);

      // Held upright, the week buttons keep their places at the row's edges and still take their presses.
      await page.setViewportSize({ width: 800, height: 1280 });
      await page.getByTestId('calendar.weeks.right').click();
      await waitForState(page, weekLoaded(1));
      await page.getByTestId('calendar.weeks.left').click();
      await waitForState(page, weekLoaded(0));
      await shot(page, 'portrait');
      await page.setViewportSize({ width: 1280, height: 800 });

      assert.deepEqual(calls.unexpected(), []);
    });
    // Compares the full meetings, so a changed one would be noticed as well as an added or removed
    // one.
    assert.deepEqual(await admin<unknown[]>('GET', 'meetings'), meetingsBefore);
  });
});
