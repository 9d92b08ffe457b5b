/*
 * Walks one browser page through a whole demo session: entering, quick booking, extending,
 * checking out, checking in, letting a meeting be released, and leaving. The steps build on each
 * other, because each starts from the store and the page clock that the one before it left behind.
 * Wherever the LED is checked, the test first waits for the matching demo state and then reads the
 * page. Requests are watched from before the demo is entered, and the back office's own records
 * are compared once the page is finished.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { backOfficeCalls, DEMO_ROOMS, enterDemo, morning } from './demoPanel';
import { admin, setClock, setUpBrowser, withPage } from './harness';
import { ledShown, waitForState } from './panel';

setUpBrowser();

/**
 * Takes the first match when an id occurs more than once, and gives an empty string for an element
 * without text.
 */
const text = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

describe('demo mode', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', {});
  });

  it('shows made-up meetings on the live Home, books, edits, ends, checks in, releases and leaves without calling the back office', async () => {
    // Counted after the reset and before the demo starts, so the check at the end needs no fixed
    // number of seeded meetings.
    const meetingsBefore = (await admin<unknown[]>('GET', 'meetings')).length;
    await setClock(morning());
    await withPage('demo-main-road', async (page) => {
      // Watching has to start before the demo is entered, or calls made while entering would go
      // unnoticed.
      const calls = backOfficeCalls(page);
      await enterDemo(page);

      // The test takes whichever demo room the store holds and compares the header with that one,
      // so no particular room is expected.
      const roomName = await page.evaluate(
        () =>
          (
            globalThis as unknown as { __zebTest: { getState(): { demo: { room: { name: string } } } } }
          ).__zebTest.getState().demo.room.name,
      );
      assert.ok(DEMO_ROOMS.includes(roomName), `room "${roomName}"`);
      // The header spells the name with no-break spaces.
      assert.ok((await text(page, 'home.header.title')).startsWith(roomName.replace(/ /g, '\u00a0')));
      await waitForState(page, 'state.demo.session.LED === "green"');
      assert.equal(await ledShown(page), 'green');
      assert.match(await text(page, 'home.eventInfo.title'), /Demo event 1/);
      await page.screenshot({ path: 'e2e/artifacts/demo-home.png' });

      // A quick booking from now: the demo room turns busy and red.
      await page.getByTestId('home.quickBook.press').click();
      await page.getByTestId('quickBook.book').click();
      await page.getByTestId('quickBook').waitFor({ state: 'detached' });
      await waitForState(page, 'state.demo.session.LED === "red"');
      assert.equal(await ledShown(page), 'red');
      assert.match(await text(page, 'home.clock.status'), /^Busy for /);
      await page.screenshot({ path: 'e2e/artifacts/demo-quick-booked.png' });

      // The live meeting editor extends the booking up to the next demo meeting, then checks out of it.
      const bookedEnd = () =>
        page.evaluate(() => {
          const { demo } = (
            globalThis as unknown as {
              __zebTest: { getState(): { demo: { events: { events: { id: unknown; endTime: string }[] } } } };
            }
          ).__zebTest.getState();
          // The quick booking is the meeting with a string id, which tells it from the made-up
          // ones. Null means there is no such booking.
          const booked = demo.events.events.find((meeting) => typeof meeting.id === 'string');
          return booked ? new Date(booked.endTime).getTime() : null;
        });
      const firstEnd = await bookedEnd();
      await page.getByTestId('home.eventInfo.meeting').click();
      await page.getByTestId('homeEventEdit').waitFor();
      await page.getByTestId('eventEdit.extend').click();
      await page.getByTestId('eventEdit.picker.done').click();
      await page.screenshot({ path: 'e2e/artifacts/demo-editor-extend.png' });
      await page.getByTestId('eventEdit.update').click();
      await page.getByTestId('eventEdit.confirmation.yes').click();
      await page.getByTestId('homeEventEdit').waitFor({ state: 'detached' });
      // Confirming the picker without changing it adds 15 minutes, 900,000 ms. A booking missing
      // from either reading counts as 0 in the subtraction, so the result cannot come out as
      // 900,000 and the check fails.
      assert.equal((await bookedEnd())! - firstEnd!, 15 * 60_000);

      await page.getByTestId('home.eventInfo.meeting').click();
      await page.getByTestId('homeEventEdit.checkOut').click();
      await page.getByTestId('eventEdit.confirmation.yes').click();
      await page.getByTestId('homeEventEdit').waitFor({ state: 'detached' });
      await waitForState(page, 'state.demo.session.LED === "green"');
      assert.equal(await ledShown(page), 'green');
      await page.screenshot({ path: 'e2e/artifacts/demo-checked-out.png' });

      // Five minutes before the first demo meeting the next demo minute opens the check-in prompt.
      await page.clock.fastForward('25:00');
      await page.getByTestId('checkInModal').waitFor();
      await waitForState(page, 'state.demo.session.LED === "amber"');
      // The store calls this colour amber, while the LED reading calls it yellow.
      assert.equal(await ledShown(page), 'yellow');
      assert.match(await text(page, 'checkIn.title'), /Demo event 1/);
      await page.screenshot({ path: 'e2e/artifacts/demo-check-in.png' });
      await page.getByTestId('checkIn.confirm').click();
      await page.getByTestId('checkInModal').waitFor({ state: 'detached' });
      // A closed prompt alone would not show that the check-in was recorded, so the store is asked
      // as well.
      await waitForState(page, 'state.demo.events.events[0].eventCheckInStatus === 4');

      // Nobody checks in to the second one: five minutes after its start the prompt releases it.
      await page.clock.fastForward('31:00');
      await page.getByTestId('checkInModal').waitFor();
      // The jumps add up to 25 + 31 + 11 = 67 minutes. With release due five minutes after the
      // start, the second meeting has to begin by about minute 62, and its prompt is already open
      // at about minute 56.
      await page.clock.fastForward('11:00');
      await waitForState(
        page,
        '!state.demo.events.events.some((meeting) => meeting.title === "Demo event 2")',
      );
      await page.getByTestId('checkInModal').waitFor({ state: 'detached' });
      await page.screenshot({ path: 'e2e/artifacts/demo-released.png' });

      await page.getByTestId('demo.leave').click();
      await page.getByTestId('intro.demo').waitFor();
      // Leaving must also empty the demo's meeting list, not just switch the mode off.
      await waitForState(page, '!state.demo.isDemoModeEnabled && state.demo.events.events.length === 0');
      assert.equal(await ledShown(page), 'white');
      // Back in English: the intro's own texts come from the catalogue.
      assert.equal(await text(page, 'intro.start'), 'Start');
      await page.screenshot({ path: 'e2e/artifacts/demo-left.png' });

      assert.deepEqual(calls.unexpected(), []);
    });
    // These checks ask the back office itself, so they would also catch a change that the request
    // watcher did not report.
    assert.equal((await admin<unknown[]>('GET', 'meetings')).length, meetingsBefore);
    assert.deepEqual(await admin('GET', 'reports'), []);
    assert.deepEqual(await admin('GET', 'releases'), []);
  });
});
