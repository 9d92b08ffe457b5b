import type { Page } from 'playwright-core';

import { admin, baseUrl, eventually, setClock, suiteNow } from './harness';

// What the page's test hooks offer (src/app/testHooks.web.ts), as the suite uses them.
export interface TestHooks {
  getState(): {
    session: {
      isPushAvailable: boolean;
      isPaired: boolean;
      isConnected: boolean;
      customerID: string | null;
      LED: string;
      currentAuthScreenIndex: number;
    };
    room: { id: string | null; name: string; displaySettings: Record<string, unknown> };
    demo: { isDemoModeEnabled: boolean };
    events: {
      events: { title: string; startTime: string; endTime: string }[];
      slots: { isFree?: boolean }[];
    };
  };
  deviceID(): Promise<string | null>;
  initPusher(): Promise<void>;
  requestPairingCode(): Promise<{ code: string; expiresAt: number }>;
  hasToken(): Promise<boolean>;
  checkSession(): Promise<void>;
  getRoom(): Promise<boolean>;
  getEvents(): Promise<unknown>;
  runMinuteIteration(): Promise<void>;
  readNetwork(): Promise<void>;
  book(event: { title: string; startTime: string; endTime: string }): Promise<boolean>;
  setModals(fields: Record<string, boolean>): void;
}

type WithHooks = { __zebTest: TestHooks };

/** Runs a function of the page's test hooks and hands back its result. */
export function hooks<R, A = undefined>(
  page: Page,
  fn: (h: TestHooks, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  return page.evaluate(
    async ({ source, value }) => {
      const run = new Function(`return (${source})`)() as (h: TestHooks, a: unknown) => unknown;
      return run((globalThis as unknown as WithHooks).__zebTest, value);
    },
    { source: fn.toString(), value: arg },
  ) as Promise<R>;
}

/** Waits until a condition on the page's store holds. */
export async function waitForState(page: Page, predicate: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (expr) => {
      const state = (globalThis as unknown as WithHooks).__zebTest.getState();
      return new Function('state', `return (${expr})`)(state) as boolean;
    },
    predicate,
    { timeout },
  );
}

/** Opens the panel, starts its push channel and pairs it through the stand-in's pairing code and answer. */
export async function pairPanel(page: Page, baseUrl: string): Promise<string> {
  await page.goto(baseUrl);
  await page.getByTestId('app.root').waitFor();
  await page.waitForFunction(() => '__zebTest' in globalThis);
  await hooks(page, (h) => h.initPusher());
  await waitForState(page, 'state.session.isPushAvailable');
  const { code } = await hooks(page, (h) => h.requestPairingCode());
  await admin('POST', 'pairing/answer', { code });
  await waitForState(page, 'state.session.isPaired && state.session.isConnected');
  const deviceID = await hooks(page, (h) => h.deviceID());
  if (!deviceID) throw new Error('the panel has no device ID after pairing');
  return deviceID;
}

/** A pairing code as the stand-in's admin API lists it. */
export interface IssuedCode {
  code: string;
  deviceId: string;
  status: string;
}

/** The code that the stand-in issued last and that still waits for its answer. */
export function waitingCode(): Promise<IssuedCode> {
  return eventually(async () => {
    const codes = await admin<IssuedCode[]>('GET', 'pairing/codes');
    return codes.find((c) => c.status === 'waiting') ?? null;
  });
}

/** Opens a fresh panel, presses Start on the intro and has the stand-in answer the code it shows. */
export async function pairFromIntro(page: Page): Promise<IssuedCode> {
  await page.goto(baseUrl());
  await page.getByTestId('intro.start').click({ timeout: 20_000 });
  const issued = await waitingCode();
  await admin('POST', 'pairing/answer', { code: issued.code });
  return issued;
}

/** The colour the simulated device's light shows, or null while it is off. */
export function ledShown(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      (globalThis as unknown as { __zebDevice: { led(): { shown: string | null } } }).__zebDevice.led().shown,
  );
}

/** The trimmed text of the first element with this test ID. */
export const shownText = async (page: Page, testID: string): Promise<string> =>
  ((await page.getByTestId(testID).first().textContent()) ?? '').trim();

/** Pairs the panel without the intro's buttons and waits for the Home page with its day. */
export async function openHome(page: Page): Promise<void> {
  await pairPanel(page, baseUrl());
  await page.getByTestId('home').waitFor({ timeout: 20_000 });
  await waitForState(page, 'state.events.slots.length > 0');
}

/** Drags the pager one page on, from right to left across the middle of the screen. */
export async function swipeToNextPage(page: Page): Promise<void> {
  await page.mouse.move(1100, 400);
  await page.mouse.down();
  await page.mouse.move(800, 400, { steps: 5 });
  await page.mouse.move(200, 400, { steps: 5 });
  await page.mouse.up();
}

/** Drags the pager one page back, from the middle of the screen to the right. */
export async function swipeToPreviousPage(page: Page): Promise<void> {
  await page.mouse.move(640, 400);
  await page.mouse.down();
  await page.mouse.move(900, 400, { steps: 5 });
  await page.mouse.move(1140, 400, { steps: 5 });
  await page.mouse.up();
}

/** Display settings of a sleep schedule that began a minute ago and lasts an hour, on every day. */
export function sleepingFromNow(): Record<string, unknown> {
  const pad = (n: number) => String(n).padStart(2, '0');
  const at = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
  const now = suiteNow();
  return {
    energySaveMode: true,
    energySaveModeStart: at(new Date(now - 60_000)),
    energySaveModeEnd: at(new Date(now + 3_600_000)),
    workingWeekDays: [0, 1, 2, 3, 4, 5, 6],
  };
}

/**
 * Books a meeting in the room that began a minute ago and waits for check-in, released five minutes after its
 * start. The stand-in lists a released meeting for `laggingListings` more listings.
 */
export async function bookNoShow<T extends { key: string; title: string } = { key: string; title: string }>(
  title: string,
  { laggingListings = 0, roomId = 'room-berlin' }: { laggingListings?: number; roomId?: string } = {},
): Promise<T> {
  await admin('PATCH', `rooms/${roomId}/display-settings`, {
    pendingTimeBeforeMeeting: 5,
    pendingTimeAfterMeeting: 5,
    checkinReminder: false,
    notify: false,
  });
  await admin('PATCH', 'settings', { deletedMeetingListings: laggingListings });
  return admin<T>('POST', 'meetings', {
    roomId,
    title,
    startInMinutes: -1,
    durationMinutes: 45,
    checkInRequired: true,
    organizer: 'anna',
    notify: false,
  });
}

/** Puts the suite's clock on `pinned` (the stand-in's, and the pages opened after it), then books a no-show. */
export async function noShowAt(
  pinned: number,
  title: string,
  options: { laggingListings?: number; roomId?: string } = {},
): Promise<{ key: string; title: string }> {
  await setClock(pinned);
  return bookNoShow(title, options);
}

/** Pairs a panel opened after its no-show was booked and waits for its check-in prompt. */
export async function pairWithPrompt(page: Page): Promise<void> {
  await pairPanel(page, baseUrl());
  await page.getByTestId('checkIn').waitFor({ timeout: 20_000 });
}
