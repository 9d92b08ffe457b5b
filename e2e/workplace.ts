import type { Frame, Page } from 'playwright-core';

import { baseUrl, eventually } from './harness';
import { hooks, pairPanel, waitForState } from './panel';

/** Pairs the panel and waits for its Home page with the room loaded. */
export async function openPairedHome(page: Page): Promise<void> {
  await pairPanel(page, baseUrl());
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await waitForState(page, 'state.events.slots.length > 0');
}

/** Opens an entry of the Home user menu. */
export async function openFromMenu(page: Page, entry: 'menu.nearbyRooms' | 'menu.mapView'): Promise<void> {
  await page.getByTestId('home.header.menu').click();
  await page.getByTestId(entry).click();
}

/** A field of the page's store, read through the test hooks. */
export function storeValue<T>(page: Page, path: string): Promise<T> {
  return hooks(
    page,
    (h, expression: string) => new Function('state', `return (${expression})`)(h.getState()) as unknown,
    path,
  ) as Promise<T>;
}

/** The ids of the rows the Rooms page lists, in order. */
export const nearbyRoomRows = (page: Page): Promise<(string | undefined)[]> =>
  page
    .locator('[data-testid^="rooms.row."]:not([data-testid*=".equipment"])')
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid')?.slice('rooms.row.'.length)),
    );

/** Opens the Rooms page's filter sheet, ticks the given choices and applies them. */
export async function applyRoomFilters(page: Page, choose: string[]): Promise<void> {
  await page.getByTestId('rooms.filters').click();
  await page.getByTestId('roomsFilters.sheet').waitFor();
  for (const testID of choose) await page.getByTestId(testID).click();
  await page.getByTestId('roomsFilters.apply').click();
  await page.getByTestId('roomsFilters.sheet').waitFor({ state: 'detached' });
}

/** Opens the Map screen from the menu and waits until the floor-map page is ready with its room markers. */
export async function openMap(page: Page): Promise<Frame> {
  await openPairedHome(page);
  await openFromMenu(page, 'menu.mapView');
  await page.getByTestId('map.screen').waitFor();
  await waitForState(page, 'state.map.mapStatus === "ready" && state.map.rooms.length > 0', 20_000);
  const frame = await eventually(
    async () => page.frames().find((f) => f.url().includes('/floor-map/')) ?? null,
  );
  await frame.locator('[data-room="room-oslo"]').waitFor();
  return frame;
}

/** What the floor-map page shows: its room markers in order and the address of the floor picture. */
export async function shownFloor(frame: Frame): Promise<{ rooms: (string | null)[]; picture: string }> {
  const rooms = await frame
    .locator('[data-room]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-room')));
  return { rooms, picture: (await frame.locator('#floor').getAttribute('src')) ?? '' };
}
