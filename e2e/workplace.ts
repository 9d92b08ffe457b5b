import type { Page } from 'playwright-core';

import { baseUrl } from './harness';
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
