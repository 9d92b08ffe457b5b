import { beforeEach, describe, it } from 'node:test';

import { baseUrl, setUpBrowser, useClock, withPage } from './harness';
import {
  busyHome,
  calendar,
  contentBoard,
  displaySettings,
  lobbyAndDisconnect,
  longNames,
  resetForTour,
  rooms,
  settings,
  tour,
} from './layoutTour';
import { pairPanel, waitForState } from './panel';

setUpBrowser();

// The longer German texts and the right-to-left Arabic layout, on the screens with the most text. A file
// of its own beside the English tour, so the two run in shards at once.
describe('the layout as a person in front of the panel sees it, translated', () => {
  // Mid-morning on the pinned day: the seeded day holds a free slot of a quarter hour and more still to come.
  useClock('10:00');
  beforeEach(resetForTour);

  for (const { code, name, busy } of [
    { code: 'de', name: 'German', busy: 'Besetzt' },
    { code: 'ar', name: 'Arabic', busy: 'مشغول' },
  ]) {
    it(`${name}: the Home page and its overlays, the Calendar page, the settings, the lobby and the disconnect overlay`, async () => {
      await displaySettings({
        customLanguage: { id: `lang-${code}`, name, value: code, url: '' },
        notify: false,
      });
      await withPage(
        `layout-${code}`,
        (page) =>
          tour(page, code, async (look) => {
            await pairPanel(page, baseUrl());
            await page
              .getByTestId('home.clock.status')
              .getByText(busy, { exact: false })
              .waitFor({ timeout: 20_000 });
            await waitForState(page, 'state.events.slots.length > 0');
            await busyHome(page, look, false);
            await longNames(page, look);
            await calendar(page, look, false);
            await rooms(page, look);
            await settings(page, look, false);
            await contentBoard(page, look);
            await lobbyAndDisconnect(page, look);
          }),
        // The device speaks the language too, so the dates are written in it as well.
        { context: { locale: code } },
      );
    });
  }
});
