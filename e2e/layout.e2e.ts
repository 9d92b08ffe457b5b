/*
 * Walks one paired panel through its screens in English, collecting layout faults at each look and
 * failing at the end with all of them.
 */
import { beforeEach, describe, it } from 'node:test';

import { setUpBrowser, useClock, withPage } from './harness';
import {
  busyHome,
  calendar,
  contentBoard,
  demoPages,
  floorMap,
  lobbyAndDisconnect,
  longNames,
  resetForTour,
  roomStates,
  rooms,
  settings,
  signedOut,
  tour,
} from './layoutTour';

setUpBrowser();

describe('the layout as a person in front of the panel sees it', () => {
  // Mid-morning on the pinned day: the seeded day holds a free slot of a quarter hour and more still to come.
  useClock('10:00');
  beforeEach(resetForTour);

  it('English: every screen and overlay keeps its texts and buttons in place, turned either way', async () => {
    await withPage('layout-en', (page) =>
      tour(page, 'en', async (look) => {
        await demoPages(page, look);
        // Pairs the panel that the later steps use; the demo before it ends back at the intro.
        await signedOut(page, look);
        await busyHome(page, look, true);
        await longNames(page, look);
        await calendar(page, look, true);
        // Starts from the Calendar page's header, so it has to follow `calendar`.
        await rooms(page, look);
        await floorMap(page, look);
        await settings(page, look, true);
        await roomStates(page, look);
        await contentBoard(page, look);
        // Comes last because it unbinds the device.
        await lobbyAndDisconnect(page, look);
      }),
    );
  });
});
