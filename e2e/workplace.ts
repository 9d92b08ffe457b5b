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
