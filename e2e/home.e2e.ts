import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { admin, eventually, pinnedAt, setClock, setUpBrowser, suiteNow, withPage } from './harness';
import {
  ledShown,
  openHome,
  pairFromIntro,
  shownText as text,
  swipeToPreviousPage,
  waitForState,
} from './panel';

setUpBrowser();

/**
 * What the tests read of a meeting in the admin API's answer. `admin` casts the JSON without
 * checking it, and the times are strings that go through `Date.parse`.
 */
interface AdminMeeting {
  key: string;
  title: string;
  startTime: string;
  endTime: string;
}

/**
 * `faultyEquipment` holds the same names as the amenities in the page's state, which lets the
 * report test compare the two directly.
 */
interface AdminReport {
  roomId: string;
  type: number;
  faultyEquipment: string[];
  name: string;
}

const ROOM = 'room-berlin';

/** The ring as drawn: the colour class of its segments and how many are lit solid or fading. */
async function ring(page: Page): Promise<{ colour: string | null; active: number; lastActive: number }> {
  // The function runs inside the page, so it can't use variables of this file and must return
  // plain data. Without a ring on the page it gives a null colour and zero counts instead of
  // throwing, and the caller's assertion fails on those values.
  return page.evaluate(() => {
    const root = document.querySelector('[data-testid="home.clock.ring"]');
    const segments = Array.from(root?.querySelectorAll('g[id^="fill-"]') ?? []);
    // The class is compared whole, so a "last-active" segment isn't counted among the active ones
    // as well.
    return {
      colour: root?.querySelector('#paths')?.getAttribute('class') ?? null,
      active: segments.filter((g) => g.getAttribute('class') === 'active').length,
      lastActive: segments.filter((g) => g.getAttribute('class') === 'last-active').length,
    };
  });
}

/** Swipes from the calendar page back to Home. */
async function swipeBackHome(page: Page): Promise<void> {
  await swipeToPreviousPage(page);
  // Home is page 1 of the pager and the calendar page 2, so the swipe to the previous page ends
  // here only when it starts from the calendar.
  await waitForState(page, 'state.session.currentAuthScreenIndex === 1');
}

/**
 * Opening the panel also brings up the day's slots. Waiting for both means a later wait for their
 * removal can't pass just because they hadn't appeared yet.
 */
async function openQuickBook(page: Page): Promise<void> {
  await page.getByTestId('home.quickBook.press').click();
  await page.getByTestId('quickBook').waitFor();
  await page.getByTestId('quickBook.book').waitFor();
  await page.getByTestId('home.slots').waitFor();
}

/**
 * Formats in the time zone of the test process, so the browser must run in the same one. The
 * default is evaluated at each call and gives the suite's current time; five past nine becomes
 * "09:05".
 */
function localClock(at = new Date(suiteNow())): string {
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

describe('the Home page', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('pairs from the intro and shows the room, the time and the seeded day: busy, red ring and red light', async () => {
    await withPage('home-busy', async (page) => {
      await pairFromIntro(page);
      await page.getByTestId('home').waitFor({ timeout: 20_000 });
      // The light turns red once the running meeting has reached the panel, so the checks below
      // read a Home that already knows its day.
      await waitForState(page, 'state.session.LED === "red"');

      assert.match(await text(page, 'home.header.title'), /berlin/i);
      // The drawn minute may lag behind: when the suite's time is 10:05, both "10:04" and "10:05"
      // pass.
      const before = localClock(new Date(suiteNow() - 60_000));
      const shownTime = await text(page, 'home.clock.currentTimeText');
      assert.ok([before, localClock()].includes(shownTime), `clock shows ${shownTime}`);
      const today = new Date(suiteNow()).toLocaleDateString('en-US', {
        weekday: 'short',
        month: 'short',
        day: 'numeric',
      });
      assert.equal(await text(page, 'home.clock.date'), today);

      // "Project sync" runs for some 40 minutes more: busy, and the ring counts what is left of it.
      assert.match(await text(page, 'home.clock.status'), /^Busy for /);
      assert.match(await text(page, 'home.eventInfo.status'), /Busy/);
      assert.match(await text(page, 'home.eventInfo'), /Project sync/);
      const drawn = await ring(page);
      assert.equal(drawn.colour, 'red');
      assert.equal(drawn.lastActive, 1);
      // A range, because the count follows the time left in the meeting and that isn't the same in
      // each run: seven solid segments pass, nine don't.
      assert.ok(drawn.active >= 6 && drawn.active <= 8, `active segments ${drawn.active}`);
      assert.equal(await ledShown(page), 'red');
      await page.screenshot({ path: 'e2e/artifacts/home-busy.png' });
    });
  });

  it('shows a free day in green and a meeting waiting for check-in in amber with its Check In button', async () => {
    // Replaces the day seeded by the `beforeEach` before the page opens, so that the panel's first
    // load already finds no meetings.
    await admin('POST', 'reset', { seed: 'empty' });
    await withPage('home-check-in', async (page) => {
      await openHome(page);
      await waitForState(page, 'state.session.LED === "green"');
      assert.equal(await text(page, 'home.clock.status'), 'Free all day');
      assert.equal((await ring(page)).colour, 'green');
      assert.equal(await ledShown(page), 'green');
      await page.screenshot({ path: 'e2e/artifacts/home-free.png' });

      // The stand-in adds a meeting and announces it: the Home follows without a reload.
      await admin('POST', 'meetings', {
        roomId: ROOM,
        title: 'Design review',
        startInMinutes: -1,
        durationMinutes: 45,
        checkInRequired: true,
        organizer: 'mia',
        attendees: ['anna'],
      });
      // The meeting began a minute ago and has 44 minutes to run, yet the light must be amber, not
      // red, because check-in is still due.
      await page.getByTestId('home.clock.checkIn').waitFor({ timeout: 15_000 });
      await waitForState(page, 'state.session.LED === "amber"');
      assert.match(await text(page, 'home.eventInfo'), /Design review/);
      assert.match(await text(page, 'home.eventInfo.status'), /Check-in Open/);
      assert.equal((await ring(page)).colour, 'amber');
      await page.screenshot({ path: 'e2e/artifacts/home-check-in.png' });
    });
  });

  it('books 30 minutes of a free room on the spot; the room turns busy and red, the panel closes', async () => {
    // Mid-morning, with the rest of the day free for the half hour.
    await setClock(pinnedAt('10:00'));
    // Repeated after the clock was moved: the reset in `beforeEach` seeded its day around the
    // earlier time.
    await admin('POST', 'reset', { seed: 'empty' });
    await withPage('home-quick-book', async (page) => {
      await openHome(page);
      await openQuickBook(page);
      await page.getByTestId('quickBook.duration.30').click();
      await page.getByTestId('quickBook.subject').fill('Quick huddle');
      await page.screenshot({ path: 'e2e/artifacts/quick-book-panel.png' });

      // A booking service that takes its time, so that the loading overlay can be seen.
      await admin('POST', 'faults', { target: 'Booking/BookMeeting', delayMs: 1500, times: 1 });
      // The delay is set for a single call, so it has to be in place before this click. It holds
      // the answer back for 1.5 s, the time in which the overlay must be seen and photographed.
      await page.getByTestId('quickBook.book').click();
      await page.getByTestId('modal.loading').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/quick-book-loading.png' });
      // `eventually` goes on polling only while it gets null. `find` gives undefined when there is
      // no match, which would end the polling without a meeting, hence the `?? null`.
      const booked = await eventually(async () => {
        const meetings = await admin<AdminMeeting[]>('GET', `meetings?roomId=${ROOM}`);
        return meetings.find((m) => m.title === 'Quick huddle') ?? null;
      });
      // The two times are in milliseconds: a difference of 1,800,000 divided by 60,000 gives the
      // 30 minutes chosen in the form.
      const minutes = (Date.parse(booked.endTime) - Date.parse(booked.startTime)) / 60_000;
      assert.equal(minutes, 30);

      // The panel, the slots and the overlay must all leave the page before Home is read, since
      // the ring and the status are checked next.
      await page.getByTestId('quickBook').waitFor({ state: 'detached' });
      await page.getByTestId('home.slots').waitFor({ state: 'detached' });
      await page.getByTestId('modal.loading').waitFor({ state: 'detached' });
      await waitForState(page, 'state.session.LED === "red"');
      assert.match(await text(page, 'home.clock.status'), /^Busy for /);
      assert.equal((await ring(page)).colour, 'red');
      assert.equal(await ledShown(page), 'red');
    });
  });

  it('keeps the form open with the slot-busy banner when the stand-in refuses the booking', async () => {
    // Mid-morning: the quick booking's half hour fits in what is left of the day.
    await setClock(pinnedAt('10:00'));
    await admin('POST', 'reset', { seed: 'empty' });
    await withPage('home-quick-book-refused', async (page) => {
      // Home has to be open before the other meeting is added; loaded afterwards, the panel would
      // find the room busy from the start.
      await openHome(page);
      // Booked elsewhere without telling the panel: it still shows the room free.
      await admin('POST', 'meetings', {
        roomId: ROOM,
        title: 'Taken',
        startInMinutes: -2,
        durationMinutes: 120,
        notify: false,
      });
      await openQuickBook(page);
      await page.getByTestId('quickBook.book').click();
      await page.getByText('Time slot is busy!').waitFor();
      await page.getByTestId('modal.loading').waitFor({ state: 'detached' });
      // `isVisible()` looks once and doesn't wait, so it comes after the banner has appeared and
      // the overlay has gone. At that point a form about to close on success would be told apart
      // from one that stays.
      assert.equal(await page.getByTestId('quickBook').isVisible(), true);
      await page.screenshot({ path: 'e2e/artifacts/quick-book-refused.png' });
    });
  });

  it('reports two broken pieces of equipment; the room information shows them reported', async () => {
    await admin('POST', 'reset', { seed: 'empty' });
    await withPage('home-fault-report', async (page) => {
      await openHome(page);
      await page.getByTestId('home.roomInfo.amenities').click();
      await page.getByTestId('report.panel').waitFor();
      // Gathers the equipment names from the test ids of the report panel. An id with a further
      // part, such as `report.amenity.x.label`, leaves "x.label" and is dropped for its dot, so an
      // element inside an entry isn't taken for another piece of equipment.
      const kinds = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="report.amenity."]'))
          .map((e) => e.getAttribute('data-testid')?.replace('report.amenity.', '') ?? '')
          .filter((name) => name !== '' && !name.includes('.')),
      );
      const active = await page.evaluate(() => {
        const hooks = (
          globalThis as unknown as {
            __zebTest: { getState(): { room: { amenities: { name: string; isActive: boolean }[] } } };
          }
        ).__zebTest;
        return hooks
          .getState()
          .room.amenities.filter((a) => a.isActive)
          .map((a) => a.name);
      });
      // Takes the first two names that are both active in the room's state and offered in the
      // panel. The count is asserted next because `every` further down would hold for an empty
      // list and prove nothing.
      const chosen = active.filter((name) => kinds.includes(name)).slice(0, 2);
      assert.equal(chosen.length, 2, `active equipment ${active.join(', ')}`);
      for (const name of chosen) await page.getByTestId(`report.amenity.${name}`).click();
      await page.getByTestId('report.name').fill('Kim');
      await page.getByTestId('report.submit').click();

      const report = await eventually(async () => {
        const reports = await admin<AdminReport[]>('GET', 'reports');
        return reports.find((r) => r.name === 'Kim') ?? null;
      });
      // The order of the names doesn't matter, so both sides are sorted. They are copied first
      // because `sort` changes an array in place, and `chosen` is used again below.
      assert.deepEqual([...report.faultyEquipment].sort(), [...chosen].sort());
      assert.equal(report.type, 0);
      await page.getByTestId('report.panel').waitFor({ state: 'detached' });
      // The condition is passed as source text, so the names are written into it as a JSON array,
      // giving `["a","b"].every(...)` for names a and b. Each of them must be marked as reported
      // in the state.
      await waitForState(
        page,
        `${JSON.stringify(chosen)}.every((n) => state.room.activeAmenities.some((a) => a.name === n && a.isReported))`,
      );
      await page.screenshot({ path: 'e2e/artifacts/home-fault-reported.png' });
    });
  });

  it('opens the attendee list, the slot carousel with a free slot to book, and the menu that checks out', async () => {
    // Mid-morning: the seeded day has a free stretch after its meetings.
    await setClock(pinnedAt('10:00'));
    // Seeds the default day anew around 10:00; the meetings from `beforeEach` lie around the
    // earlier clock.
    await admin('POST', 'reset', {});
    await withPage('home-attendees-slots-menu', async (page) => {
      await openHome(page);
      await waitForState(page, 'state.session.LED === "red"');

      // The attendee list: the organizer first, then everyone invited.
      const invited = Number((await text(page, 'home.eventInfo.attendees')).replace('+', ''));
      assert.ok(invited >= 3, `the button counts ${invited}`);
      await page.getByTestId('home.eventInfo.attendees').click();
      await page.getByTestId('attendees').waitFor();
      assert.match(await text(page, 'attendees.organizer'), /Anna Berg/);
      // The organizer has a test id of its own, so this prefix counts the invited people alone and
      // must match the number on the button.
      assert.equal(await page.locator('[data-testid^="attendees.person."]').count(), invited);
      await page.screenshot({ path: 'e2e/artifacts/home-attendees.png' });
      await page.getByTestId('attendees.close').click();
      await page.getByTestId('attendees').waitFor({ state: 'detached' });

      // The dial gives way to the day's slots; a free one opens the quick-book panel for it.
      await page.getByTestId('home.clock.dial').click();
      await page.getByTestId('home.slots').waitFor();
      // Finds the position of the first free slot among those of at least 15 minutes (900,000 ms).
      // Short slots are filtered out before counting because the position becomes part of the test
      // id clicked below: for slots of 60, 5 and 45 minutes with the last one free, it is 1 and
      // not 2. Without a free slot the result is -1, which the assertion stops.
      const free = await page.evaluate(() => {
        const hooks = (
          globalThis as unknown as {
            __zebTest: {
              getState(): { events: { slots: { isBusy: boolean; timeStart: number; timeEnd: number }[] } };
            };
          }
        ).__zebTest;
        return hooks
          .getState()
          .events.slots.filter((slot) => slot.timeEnd - slot.timeStart >= 900_000)
          .findIndex((slot) => !slot.isBusy);
      });
      assert.ok(free >= 0, 'the seeded day has a free stretch');
      await page.screenshot({ path: 'e2e/artifacts/home-slots.png' });
      await page.getByTestId(`home.slots.slot.${free}`).click();
      await page.getByTestId('quickBook.book').waitFor();
      // Closed without booking, so the day stays as seeded for the check-out below. The slots go
      // with the panel and the dial returns.
      await page.getByTestId('quickBook.close').click();
      await page.getByTestId('quickBook').waitFor({ state: 'detached' });
      await page.getByTestId('home.slots').waitFor({ state: 'detached' });
      await page.getByTestId('home.clock.dial').waitFor();

      // The menu: Booking moves the pager to the calendar page and closes the menu.
      await page.getByTestId('home.header.menu').click();
      await page.getByTestId('menu').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/home-menu.png' });
      await page.getByTestId('menu.booking').click();
      await waitForState(
        page,
        'state.session.currentAuthScreenIndex === 2 && !state.modals.isMenuModalVisible',
      );
      // The menu is opened again from Home's header, so the pager must be back there first.
      await swipeBackHome(page);

      // Check out ends the running meeting at the stand-in; the room is free again.
      await page.getByTestId('home.header.menu').click();
      await page.getByTestId('menu.checkOut').click();
      // Checking out must shorten the meeting, not remove it: the probe needs it still listed,
      // with its end moved to about now. The minute of leeway lets an end of 10:01 pass when it is
      // 10:00:20, while the untouched meeting ends too late to match.
      const ended = await eventually(async () => {
        const meetings = await admin<AdminMeeting[]>('GET', `meetings?roomId=${ROOM}`);
        const sync = meetings.find((m) => m.title === 'Project sync');
        return sync && Date.parse(sync.endTime) <= suiteNow() + 60_000 ? sync : null;
      });
      assert.ok(ended);
      await page.getByTestId('menu').waitFor({ state: 'detached' });
      await waitForState(page, 'state.session.LED === "green"');
      // The rest of the seeded day is still ahead, so the status gives a length of time here and
      // not the "Free all day" of an empty day.
      assert.match(await text(page, 'home.clock.status'), /^Free for /);
    });
  });
});
