import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { clockOffsetMs, pinnedAt, resetSuiteTime, setSuiteTime, suiteNow } from './suiteClock';

export { pinnedAt, suiteNow } from './suiteClock';

export const ARTIFACTS = join(__dirname, 'artifacts');

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the suite through `npm run test:e2e`');
  return url;
}

/** The folder of the web build the suite serves, for what a test must know of its file names. */
export function webBuildDir(): string {
  const dir = process.env.E2E_WEB_BUILD_DIR;
  if (!dir) throw new Error('E2E_WEB_BUILD_DIR is not set: run the suite through `npm run test:e2e`');
  return dir;
}

let browser: Browser | undefined;

/** Debian's Chromium, headless and quiet. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser per test file; call at the top level of the file. Each test starts on the suite's time, the
 * stand-in's clock with it; a test that needs a time of day pins it (`useClock`, `setClock`).
 */
export function setUpBrowser(): void {
  before(async () => {
    browser = await launchChromium();
  });
  beforeEach(async () => {
    resetSuiteTime();
    await admin('POST', 'clock', { offsetMs: clockOffsetMs() });
  });
  after(async () => {
    await browser?.close();
  });
}

/**
 * Moves the suite's time to `at`: the test's `suiteNow()`, the stand-in's clock (so a reset after it seeds its day
 * around `at`) and the clock of every page opened after it.
 */
export async function setClock(at: Date | number): Promise<void> {
  setSuiteTime(typeof at === 'number' ? at : at.getTime());
  await admin('POST', 'clock', { offsetMs: clockOffsetMs() });
}

/**
 * Runs each test of the enclosing `describe` at `time` (hh:mm) on the pinned day. Call it before the describe's
 * own hooks, so that a reset in them seeds the day around that time.
 */
export function useClock(time: string): void {
  beforeEach(() => setClock(pinnedAt(time)));
}

/** Puts the stand-in's clock `ms` ahead of the suite's time (behind it when negative). */
export async function skewBackofficeClock(ms: number): Promise<void> {
  await admin('POST', 'clock', { offsetMs: clockOffsetMs() + ms });
}

/**
 * Opens a fresh 1280x800 page (with `context` added to its browser context, such as a device locale), runs
 * the body, keeps a screenshot named after the test, and fails the test on any console error or uncaught
 * page error or failed request, apart from those the test expects (`expectedErrors`).
 */
export async function withPage(
  name: string,
  body: (page: Page) => Promise<void>,
  {
    expectedErrors = [],
    context = {},
  }: { expectedErrors?: readonly RegExp[]; context?: BrowserContextOptions } = {},
): Promise<void> {
  if (!browser) throw new Error('setUpBrowser() was not called in this file');
  const browserContext = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    ...context,
  });
  // The page runs on the suite's time from its first script on; the clock then flows as a real one would.
  await browserContext.clock.install({ time: suiteNow() });
  const page = await browserContext.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !expectedErrors.some((expected) => expected.test(msg.text())))
      errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`page: ${err.message}`));
  page.on('requestfailed', (req) => {
    // A request the page itself gave up (a probe cut short, the page closing) is no failure of the panel's.
    const reason = req.failure()?.errorText ?? '';
    const line = `request: ${req.method()} ${req.url()} ${reason}`;
    if (reason !== 'net::ERR_ABORTED' && !expectedErrors.some((expected) => expected.test(line)))
      errors.push(line);
  });
  try {
    await body(page);
  } finally {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page
      .screenshot({ path: join(ARTIFACTS, `${name.replace(/[^a-z0-9-]+/gi, '_')}.png`) })
      .catch(() => undefined);
    await browserContext.close();
  }
  if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join('\n')}`);
}

export function backofficeUrl(): string {
  const url = process.env.E2E_BACKOFFICE_URL;
  if (!url) throw new Error('E2E_BACKOFFICE_URL is not set: run the suite through `npm run test:e2e`');
  return url;
}

/** Calls the stand-in's admin API; fails the test on an error answer. */
export async function admin<T = unknown>(
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${backofficeUrl()}/admin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`admin ${method} ${path}: ${response.status} ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** Polls until `probe` gives a value, for what the stand-in learns shortly after the page acts. */
export async function eventually<T>(probe: () => Promise<T | null>, timeout = 10_000): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value !== null) return value;
    if (Date.now() > until) throw new Error('the condition did not hold in time');
    await new Promise((ok) => setTimeout(ok, 200));
  }
}
