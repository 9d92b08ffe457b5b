/*
 * Drives the panel's overlays in a browser: screen lock, check-in, meeting editor, sleep, lobby,
 * content board and screen cleaning. Each test starts from an empty day, changes settings or
 * meetings through the admin calls, and then watches the panel, its store or the server's own
 * lists for the effect. Order matters: what is set before pairing is there when the panel first
 * loads, while what is set afterwards has to reach a running panel. Effects that take time are
 * polled or awaited, and the content board test moves the page's clock instead of waiting.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  admin,
  backofficeUrl,
  baseUrl,
  eventually,
  pinnedAt,
  setClock,
  setUpBrowser,
  skewBackofficeClock,
  suiteNow,
  withPage,
} from './harness';
import { ledShown, pairPanel, shownText as text, sleepingFromNow, waitForState } from './panel';

setUpBrowser();

const ROOM = 'room-berlin';

/**
 * Just the fields these tests read. endTime is a date string, so it goes through Date.parse before
 * it is compared by order.
 */
interface AdminMeeting {
  key: string;
  title: string;
  endTime: string;
  checkedIn: boolean;
}

/**
 * One entry of the releases list, which the check-in test reads to learn which meeting was let go
 * and whether the system did it.
 */
interface Release {
  key: string;
  organizerEmail: string;
  systemDelete: boolean;
}

type Hooked = { __zebTest: { screenBrightness(): number } };
/**
 * Evaluated inside the page, where the test hooks hang on globalThis. The sleep test expects 0
 * while asleep and 1 after waking.
 */
const brightness = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Hooked).__zebTest.screenBrightness());

/**
 * Sends just the fields given, so a test names only the settings it changes.
 */
const displaySettings = (settings: Record<string, unknown>) =>
  admin('PATCH', `rooms/${ROOM}/display-settings`, settings);

const meetings = () => admin<AdminMeeting[]>('GET', `meetings?roomId=${ROOM}`);

/** Pairs the panel on an empty day and waits for the Home page. */
async function openPanel(page: Page): Promise<string> {
  // The device ID is returned for tests that address this panel afterwards, as the lock test does
  // with its bind call. A panel that comes up in the lobby cannot use this helper, because it
  // waits for Home.
  const deviceID = await pairPanel(page, baseUrl());
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  return deviceID;
}

/**
 * Codes are strings, so the leading zero of "0420" is typed as a key of its own.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await page.getByTestId(`pinPad.key.${digit}`).click();
  await page.getByTestId('pinPad.confirm').click();
}

/**
 * Four deletes match the four-digit codes used here; a longer code would leave digits behind.
 */
async function clearEntry(page: Page): Promise<void> {
  for (let i = 0; i < 4; i += 1) await page.getByTestId('pinPad.delete').click();
}

describe('the panel overlays', () => {
  beforeEach(async () => {
    await admin('POST', 'reset', { seed: 'empty' });
  });

  it('locks the screen from the display settings; only the right code unlocks, a push keeps it locked, and six wrong codes wait', async () => {
    await withPage('overlays-screen-lock', async (page) => {
      const deviceID = await openPanel(page);
      await displaySettings({ enableScreenLock: true, screenLock: '0420' });
      await page.getByTestId('screenLockModal').waitFor();
      await page.getByTestId('screenLock').click();
      await typeCode(page, '1111');
      assert.equal(await text(page, 'pinPad.error'), 'Wrong code. Please re-try');

      // "SyncResource" resets every overlay flag; the lock stays.
      await admin('POST', `devices/${deviceID}/bind`, { roomId: ROOM });
      // The setting was already true before the push, so this wait may pass at once. The pause
      // after it gives the push time to land; only then does finding the lock show that it stayed.
      await waitForState(page, 'state.room.displaySettings.enableScreenLock === true');
      await page.waitForTimeout(1000);
      await page.getByTestId('screenLockModal').waitFor();

      await page.getByTestId('screenLock').click();
      // Five wrong codes are typed and cleared, and the sixth, after the loop, is left in place so
      // that its message can be read.
      for (let tries = 0; tries < 5; tries += 1) {
        await typeCode(page, '1111');
        await clearEntry(page);
      }
      await typeCode(page, '1111');
      // The pattern wants zero minutes and two digits of seconds: "0:59" fits, "1:00" does not.
      assert.match(await text(page, 'pinPad.error'), /^Too many wrong codes\. Try again in 0:[0-9]{2}$/);
      await page.screenshot({ path: 'e2e/artifacts/overlays-screen-lock-wait.png' });
      await page.getByTestId('pinPad.close').click();
      // A new code has to reach the panel while it is still locked, so the store is checked rather
      // than the screen.
      await displaySettings({ screenLock: '0421' });
      await waitForState(page, 'state.room.displaySettings.screenLock === "0421"');
    });
  });

  it('unlocks with the right code', async () => {
    await withPage('overlays-screen-unlock', async (page) => {
      await openPanel(page);
      await displaySettings({ enableScreenLock: true, screenLock: '0420' });
      // The click itself waits for the lock to appear, so no separate wait is needed after the
      // settings change.
      await page.getByTestId('screenLock').click();
      await page.screenshot({ path: 'e2e/artifacts/overlays-screen-lock-pad.png' });
      await typeCode(page, '0420');
      await page.getByTestId('screenLockModal').waitFor({ state: 'detached' });
      await page.getByTestId('home').waitFor();
    });
  });

  it('prompts for check-in, confirms it at the stand-in, and releases a meeting whose time ran out', async () => {
    await withPage('overlays-check-in', async (page) => {
      // Set before pairing, together with the meeting below, so the panel finds both when it first
      // loads.
      await displaySettings({ pendingTimeAfterMeeting: 5, notify: false });
      await admin('POST', 'meetings', {
        roomId: ROOM,
        title: 'Design review',
        startInMinutes: -1,
        durationMinutes: 30,
        checkInRequired: true,
        organizer: 'anna',
      });
      await openPanel(page);
      await page.getByTestId('checkIn').waitFor({ timeout: 20_000 });
      // One digit has to follow the colon directly. The meeting began a minute ago and the
      // allowance is 5 minutes, so about 4 minutes are left.
      assert.match(await text(page, 'checkIn.countdown'), /Meeting will be cancelled in:\s*\dmin/);
      await page.screenshot({ path: 'e2e/artifacts/overlays-check-in-prompt.png' });
      await page.getByTestId('checkIn.confirm').click();
      // null means "not yet" to eventually. The check asks the server for the meeting, so a prompt
      // that merely closes on the panel does not count as a check-in.
      await eventually(async () =>
        (await meetings()).find((m) => m.title === 'Design review')?.checkedIn ? true : null,
      );
      // Both the prompt and the loading overlay must be gone, or the second half could take
      // leftovers of the first for its own.
      await page.getByTestId('checkInModal').waitFor({ state: 'detached' });
      await page.getByTestId('modal.loading').waitFor({ state: 'detached' });

      // Another one, past the panel's check-in time: the stand-in's clock runs 10 minutes behind, so it
      // still lists the meeting as open for check-in. The prompt releases it, and only it.
      await admin('DELETE', `meetings?roomId=${ROOM}&notify=false`);
      await skewBackofficeClock(-600_000);
      // This meeting lies two hours ahead and is the control: it has to survive the release, which
      // the key comparison below proves.
      const [kept] = await Promise.all([
        admin<AdminMeeting>('POST', 'meetings', {
          roomId: ROOM,
          title: 'Later',
          startInMinutes: 120,
          notify: false,
        }),
      ]);
      // With the panel at 10:00 the server's clock reads 9:50, so this meeting starts at 9:49. For
      // the panel that is 11 minutes ago, well past the 5 allowed.
      const missed = await admin<AdminMeeting>('POST', 'meetings', {
        roomId: ROOM,
        title: 'Missed',
        startInMinutes: -1,
        durationMinutes: 30,
        checkInRequired: true,
        organizer: 'jonas',
      });
      // An empty list is turned into null so that polling goes on until the first release is
      // recorded.
      const releases = await eventually(async () => {
        const all = await admin<Release[]>('GET', 'releases');
        return all.length > 0 ? all : null;
      }, 30_000);
      assert.equal(releases.length, 1);
      assert.equal(releases[0]?.systemDelete, true);
      assert.equal(releases[0]?.key, missed.key);
      // Comparing the whole list of keys shows two things at once: the missed meeting is gone and
      // nothing else went with it.
      assert.deepEqual(
        (await meetings()).map((m) => m.key),
        [kept.key],
      );
      await page.getByTestId('modal.loading').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId('checkInModal').waitFor({ state: 'detached' });
    });
  });

  it('opens the meeting editor from Home; extend and end early reach the stand-in', async () => {
    // Mid-morning: the day has room for the extension.
    await setClock(pinnedAt('10:00'));
    // The reset in beforeEach ran before the clock was set, so the empty day is made again at the
    // new time.
    await admin('POST', 'reset', { seed: 'empty' });
    await withPage('overlays-meeting-editor', async (page) => {
      // Runs from 9:55 to 10:25 on the pinned clock, so it is in progress and Home offers it for
      // editing.
      const meeting = await admin<AdminMeeting>('POST', 'meetings', {
        roomId: ROOM,
        title: 'Budget',
        startInMinutes: -5,
        durationMinutes: 30,
      });
      await openPanel(page);
      await page.getByTestId('home.eventInfo.meeting').click();
      await page.getByTestId('homeEventEdit').waitFor();
      await page.getByTestId('eventEdit.extend').click();
      // The picker's proposed end is accepted as it stands; the test relies only on it being later
      // than the current one.
      await page.getByTestId('eventEdit.picker.done').click();
      await page.screenshot({ path: 'e2e/artifacts/overlays-meeting-editor-picker.png' });
      await page.getByTestId('eventEdit.update').click();
      await page.getByTestId('eventEdit.confirmation.yes').click();
      // Polls for any change of the end and checks its direction afterwards, so a meeting that got
      // shorter fails on the comparison instead of running into the timeout.
      const extended = await eventually(async () => {
        const now = (await meetings()).find((m) => m.key === meeting.key);
        return now && now.endTime !== meeting.endTime ? now : null;
      });
      assert.ok(Date.parse(extended.endTime) > Date.parse(meeting.endTime));
      // The editor has to close before Home can be tapped again for the second edit.
      await page.getByTestId('homeEventEdit').waitFor({ state: 'detached', timeout: 20_000 });

      await page.getByTestId('home.eventInfo.meeting').click();
      await page.getByTestId('homeEventEdit.checkOut').click();
      await page.getByTestId('eventEdit.confirmation.yes').click();
      await eventually(async () => {
        const now = (await meetings()).find((m) => m.key === meeting.key);
        // Ending early may remove the meeting or cut it short, and both count. The minute of slack
        // allows for rounding: at 10:00:20 an end up to 10:01:20 is accepted.
        return now === undefined || Date.parse(now.endTime) <= suiteNow() + 60_000 ? true : null;
      });
      await page.getByTestId('homeEventEdit').waitFor({ state: 'detached', timeout: 20_000 });
    });
  });

  it('sleeps on a schedule that starts now, dark with the light off; the wake button restores both', async () => {
    await withPage('overlays-sleep', async (page) => {
      await openPanel(page);
      // The light must be seen on first, or finding it off during sleep would prove nothing.
      await waitForState(page, 'state.session.LED === "green"');
      await displaySettings(sleepingFromNow());
      await page.getByTestId('sleepMode').waitFor();
      assert.equal(await brightness(page), 0);
      assert.equal(await ledShown(page), null);
      await page.screenshot({ path: 'e2e/artifacts/overlays-sleep-asleep.png' });
      await page.getByTestId('sleepMode.wake').click();
      await page.getByTestId('sleepModeModal').waitFor({ state: 'detached' });
      assert.equal(await brightness(page), 1);
      // A dark light reads as null, which eventually takes for "not yet", so the test is turned
      // into true or null. Any colour will do.
      await eventually(async () => ((await ledShown(page)) !== null ? true : null));
    });
  });

  it('shows a lobby with its reason, whose Unpair asks for the administrator PIN', async () => {
    await withPage('overlays-lobby', async (page) => {
      await displaySettings({ adminPin: '2468', notify: false });
      // Switched off before pairing, so the panel goes to the lobby instead of Home. That is why
      // pairPanel is called directly here and not openPanel.
      await admin('PATCH', `rooms/${ROOM}`, { calendarProviderActive: false });
      await pairPanel(page, baseUrl());
      await page.getByTestId('lobbyMode').waitFor({ timeout: 20_000 });
      assert.match(await text(page, 'lobbyMode'), /No working calendar connection/);
      // The signed-in side's first minute answers "lobby" and clears the overlays, a confirmation among
      // them; on a busy machine it can come after the lobby shows, so the Unpair flow starts once it ran.
      await waitForState(page, 'state.session.currentTime !== null');
      await page.getByTestId('lobbyMode.unpair').click();
      await page.getByTestId('pinPad').waitFor();
      // The PIN pad is already up at this point, so a count of zero means the confirmation is held
      // back until the code is right.
      assert.equal(await page.getByTestId('unpairConfirmation').count(), 0);
      await typeCode(page, '2468');
      await page.getByTestId('unpairConfirmation').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/overlays-lobby-confirmation.png' });
      // Cancelling ends the test without unpairing the panel.
      await page.getByTestId('unpairConfirmation.cancel').click();
    });
  });

  it('puts up the content board after the idle wait, and never loads a javascript: or file: address', async () => {
    await withPage('overlays-content-board', async (page) => {
      await openPanel(page);
      const boardPage = `${backofficeUrl()}/storage/content/board.html`;
      for (const refused of ['javascript:alert(1)', 'file:///etc/passwd']) {
        await displaySettings({ contentBoardActivated: true, contentBoardURL: refused });
        // The address must have arrived before the idle time is played. Otherwise a missing board
        // could just mean that the settings were late. JSON.stringify turns the address into a
        // quoted literal for the expression.
        await waitForState(page, `state.room.displaySettings.contentBoardURL === ${JSON.stringify(refused)}`);
        // Moves the page's clock on by 2 minutes 10 seconds. The same jump brings the board up for
        // the ordinary address below, so its absence here comes from the address and not from too
        // short a wait.
        await page.clock.fastForward(130_000);
        assert.equal(await page.getByTestId('contentBoardModal').count(), 0);
      }
      await displaySettings({ contentBoardActivated: true, contentBoardURL: boardPage });
      await waitForState(page, `state.room.displaySettings.contentBoardURL === ${JSON.stringify(boardPage)}`);
      await page.clock.fastForward(130_000);
      await page.getByTestId('contentBoard.close').waitFor();
      // The test id may sit on the iframe itself or on an element around it, and the selector
      // covers both.
      const frame = page.frameLocator(
        '[data-testid="contentBoard.webView"] iframe, iframe[data-testid="contentBoard.webView"]',
      );
      await frame.locator('#welcome').waitFor({ timeout: 20_000 });
      // The fade runs on animation frames: the clock moves in frame-sized steps until it has ended.
      const opacity = () =>
        page.evaluate(() => {
          // A missing layer gives an empty string, which is not "1", so the stepping goes on and
          // the assertion after it fails with a readable value.
          const layer = document.querySelector('[data-testid="contentBoard.page"]');
          return layer === null ? '' : getComputedStyle(layer).opacity;
        });
      // At most 100 steps of 50 ms, so 5 seconds of page time for the fade. The loop stops early
      // once the layer is opaque.
      for (let step = 0; step < 100 && (await opacity()) !== '1'; step += 1) await page.clock.runFor(50);
      assert.equal(await opacity(), '1');
      await page.screenshot({ path: 'e2e/artifacts/overlays-content-board-up.png' });

      // The pill names the room, centred, in the colour of its status: free, so green.
      const name = await page.evaluate(() => {
        // Matches the start of the test id, so an id with something added after
        // "contentBoard.name" is found too.
        const box = document.querySelector('[data-testid^="contentBoard.name"]');
        // The ticker keeps a still copy and a scrolling one; the one shown counts.
        const text = [...(box?.querySelectorAll('div') ?? [])].find(
          (e) =>
            e.textContent?.trim() &&
            e.children.length === 0 &&
            e.getBoundingClientRect().width > 0 &&
            e.checkVisibility({ opacityProperty: true }),
        );
        const pill = document.querySelector('[data-testid="contentBoard.close"]')?.getBoundingClientRect();
        const r = text?.getBoundingClientRect();
        // Centred means that the two midpoints lie less than 2 pixels apart: a pill at x 100, 200
        // wide, and a text at x 150, 100 wide, both have their middle at 200. Missing elements
        // give empty strings and false, so the comparison below reports them instead of throwing.
        return {
          text: text?.textContent?.trim() ?? '',
          colour: text ? getComputedStyle(text).color : '',
          centred:
            pill !== undefined &&
            r !== undefined &&
            Math.abs(r.x + r.width / 2 - (pill.x + pill.width / 2)) < 2,
        };
      });
      assert.deepEqual(name, { text: 'Berlin', colour: 'rgb(1, 236, 150)', centred: true });
      // The board covers the screen where its page draws nothing: none of Home shows around the page
      // (the points keep clear of the banners at the foot).
      const picture = await page.screenshot();
      // The screenshot goes back into the page as base64, because arguments must be serialisable,
      // and the browser's canvas decodes it. The points are in pixels of that picture.
      const pixels = await page.evaluate(
        async ({ data, points }) => {
          const image = new Image();
          image.src = `data:image/png;base64,${data}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d');
          context?.drawImage(image, 0, 0);
          // Keeps red, green and blue and drops alpha. Without a canvas context the result is an
          // empty array, which fails the check for white.
          return points.map(([x, y]) => [...(context?.getImageData(x!, y!, 1, 1).data.slice(0, 3) ?? [])]);
        },
        {
          data: picture.toString('base64'),
          points: [
            [1236, 62],
            [1200, 400],
            [640, 705],
            [1260, 705],
          ],
        },
      );
      for (const pixel of pixels) assert.deepEqual(pixel, [255, 255, 255]);
      await page.getByTestId('contentBoard.close').click();
      // The page's clock is moved by the test here, so closing gets a second of page time before
      // the overlay is expected to be gone.
      await page.clock.fastForward(1000);
      await page.getByTestId('contentBoardModal').waitFor({ state: 'detached' });
    });
  });

  it('cleans the screen from the settings; the back action leaves it on, six quick taps at the corner end it', async () => {
    await withPage('overlays-screen-cleaning', async (page) => {
      // Without an administrator PIN the menu entry leads to the settings with no code to type.
      await displaySettings({ adminPin: null, notify: false });
      await openPanel(page);
      await page.getByTestId('home.header.menu').click();
      await page.getByTestId('menu.admin').click();
      await page.getByTestId('settings.tab.4').click();
      await page.getByTestId('settings.general.cleaning.button').click();
      await page.getByTestId('screenCleaning').waitFor();
      // Accepts "01:00" to "02:59", so the seconds that pass before the text is read do not
      // matter.
      assert.match(await text(page, 'screenCleaning.timer'), /^Time remaining - 0[12]:[0-5][0-9]$/);
      await page.keyboard.press('Escape');
      // Leaves time for the key to take effect; without it the overlay would be found before it
      // had a chance to close.
      await page.waitForTimeout(500);
      await page.getByTestId('screenCleaning').waitFor();
      await page.screenshot({ path: 'e2e/artifacts/overlays-screen-cleaning-on.png' });
      // The taps follow each other without a pause. Each click waits for its target, so the corner
      // still has to be there for the sixth.
      for (let tap = 0; tap < 6; tap += 1) await page.getByTestId('screenCleaning.exit').click();
      await page.getByTestId('screenCleaning').waitFor({ state: 'detached' });
    });
  });
});
