// The JavaScript of the production web build: what the browser has fetched when the intro shows its first
// text, how much of it has run by then (the modules whose top level ran, from Chromium's coverage), the
// whole of it, both gzipped, and the packages that take the largest share (read from the source maps, with
// each module's unmapped bytes - wrappers, licence comments, JSON data - counted to its file), beside the
// same counts for a small app that does only what the first text needs (`firstTextApp.ts`). Fails above
// the budgets.
import { readFileSync, rmSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../e2e/harness';
import { filesUnder } from '../scripts/exportWeb';
import { HOST } from '../backoffice/src/index';
import { buildFirstTextApp } from './firstTextApp';
import { benchPort, buildFor, introTextShown, runBench, startServers, verdict } from './webBuild';

const OUTPUT_DIR = 'dist-bench-bundle';
const REFERENCE_DIR = 'dist-bench-bundle-first-text';
const START_BUDGET_KIB = 1250;
// The aim is 450 KiB run before the first text; by this count (block coverage) the start ran 898 KiB before
// the signed-in side left it, 570 KiB before the banner library and the native stack's header and animation
// code left it, and runs 503 KiB now, most of it react-native-web, React DOM, navigation's core and the push
// client. The app that does only what the first text needs runs 457 KiB by the same count, so 450 would
// leave the panel nothing of its own (its loading animation, the intro's pairing and network views, the
// session check): the budget holds today's figure with a little room.
const RUN_BUDGET_KIB = 515;
const TOTAL_BUDGET_KIB = 2600;
const TOP = Number(process.env.BENCH_TOP ?? 12);

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The fields of one source-map segment, each a VLQ-decoded delta. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit == null) throw new Error(`the source map has a bad mapping character "${char}"`);
    value += (digit & 31) << shift;
    if ((digit & 32) !== 0) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * Bytes of generated code per source file. The bundle is the runtime followed by one `__d(` definition per
 * module, each starting a line; a module's bytes that its map leaves unnamed (its wrapper, comments kept
 * for their licence, a JSON module's data) go to the file that the rest of the module maps to. A module
 * without any mapping goes to its place in the source list, which follows the modules' order.
 */
export function bytesPerSource(
  code: string,
  map: SourceMap,
  ranMask?: Uint8Array,
): { bytes: Map<string, number>; ran: Map<string, number>; unowned: number } {
  const lines = code.split('\n');
  const lineMappings = map.mappings.split(';');
  const bytes = new Map<string, number>();
  const ran = new Map<string, number>();
  const add = (name: string, n: number) => bytes.set(name, (bytes.get(name) ?? 0) + n);
  const addRan = (name: string, n: number) => ran.set(name, (ran.get(name) ?? 0) + n);
  const ranIn = (from: number, to: number) => {
    if (ranMask == null) return 0;
    let n = 0;
    for (let i = from; i < to; i += 1) n += ranMask[i] ?? 0;
    return n;
  };
  let source = 0;
  let unowned = 0;
  let region: { mapped: Map<number, number>; ran: Map<number, number>; unmapped: number } | null = null;
  let lastOwner = -1;
  const close = () => {
    if (region == null) return;
    const ranked = [...region.mapped].sort((a, b) => b[1] - a[1]);
    const owner = ranked[0]?.[0] ?? Math.max(lastOwner + 1, 0);
    for (const [index, n] of region.mapped) add(map.sources[index] ?? '(unknown)', n);
    for (const [index, n] of region.ran) addRan(map.sources[index] ?? '(unknown)', n);
    if (map.sources[owner] == null) unowned += region.unmapped;
    else add(map.sources[owner], region.unmapped);
    lastOwner = owner;
  };
  let lineStart = 0;
  lines.forEach((line, lineIndex) => {
    const offset = lineStart;
    lineStart += line.length + 1;
    if (line.startsWith('__d(')) {
      close();
      region = { mapped: new Map(), ran: new Map(), unmapped: 0 };
    }
    let column = 0;
    const starts: [column: number, source: number | null][] = [];
    for (const segment of (lineMappings[lineIndex] ?? '').split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) source += sourceDelta;
      starts.push([column, sourceDelta === undefined ? null : source]);
    }
    // Columns count UTF-16 units; the bundle's text is nearly all ASCII, so they stand for bytes.
    const firstMapped = starts[0]?.[0] ?? line.length;
    let unmapped = firstMapped + 1; // and the line's end
    starts.forEach(([start, index], i) => {
      const n = Math.max(0, (starts[i + 1]?.[0] ?? line.length) - start);
      if (index == null) unmapped += n;
      else if (region) {
        region.mapped.set(index, (region.mapped.get(index) ?? 0) + n);
        region.ran.set(index, (region.ran.get(index) ?? 0) + ranIn(offset + start, offset + start + n));
      } else {
        add(map.sources[index] ?? '(unknown)', n);
        addRan(map.sources[index] ?? '(unknown)', ranIn(offset + start, offset + start + n));
      }
    });
    if (region) region.unmapped += unmapped;
    else unowned += unmapped;
  });
  close();
  return { bytes, ran, unowned };
}

/** Where a source file belongs: its package (the last node_modules entry in its path), or the app's folder. */
export function packageOf(source: string): string {
  const match = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match?.[1] != null) return match[1];
  const app = /(?:^|\/)(src\/[^/]+)\//.exec(source);
  return app?.[1] != null ? `(the app) ${app[1]}` : '(the app)';
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/** A function, or a block inside one, as the coverage reports it. */
export interface FunctionRun {
  start: number;
  end: number;
  ran: boolean;
}

/** One mark for each character of a script: 1 where it has run, as `bytesRun` counts. */
export function runMask(length: number, functions: readonly FunctionRun[]): Uint8Array {
  const ran = new Uint8Array(length);
  // Outer ranges first, so that each inner function or block decides its own characters.
  const ordered = [...functions].sort((a, b) => b.end - b.start - (a.end - a.start));
  for (const { start, end, ran: didRun } of ordered) ran.fill(didRun ? 1 : 0, start, Math.min(end, length));
  return ran;
}

/**
 * The characters of a script that have run, as Chromium's block coverage counts them: each function's
 * range, less the functions and blocks inside it that have not run (a module whose top level ran but
 * whose functions were never called counts only its top level).
 */
export function bytesRun(length: number, functions: readonly FunctionRun[]): number {
  const ran = runMask(length, functions);
  let count = 0;
  for (const each of ran) count += each;
  return count;
}

interface StartRoad {
  /** The paths of the scripts the page has asked for by the time the intro shows its first text. */
  asked: Set<string>;
  /** For each script, its functions and whether each has run by then. */
  functions: Map<string, FunctionRun[]>;
}

async function startRoad(dir: string): Promise<StartRoad> {
  const servers = await startServers(dir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    const asked = new Set<string>();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) asked.add(pathname);
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
    await page.goto(servers.web.url);
    await introTextShown(page);
    const shown = new Set(asked);
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const functions = new Map<string, FunctionRun[]>();
    for (const script of result) {
      if (script.url === '') continue;
      const { pathname } = new URL(script.url);
      const list = functions.get(pathname) ?? [];
      for (const fn of script.functions) {
        for (const range of fn.ranges)
          list.push({ start: range.startOffset, end: range.endOffset, ran: range.count > 0 });
      }
      functions.set(pathname, list);
    }
    return { asked: shown, functions };
  } finally {
    await browser.close();
    await servers.close();
  }
}

/** The bytes of JavaScript a build has fetched and run by its first text. */
async function startRoadBytes(dir: string): Promise<{ loaded: number; run: number }> {
  const { asked, functions } = await startRoad(dir);
  let loaded = 0;
  let run = 0;
  for (const path of asked) {
    const text = readFileSync(join(dir, path), 'utf8');
    loaded += Buffer.byteLength(text);
    run += bytesRun(text.length, functions.get(path) ?? []);
  }
  return { loaded, run };
}

/** The same counts for the small app that does only what the intro's first text needs. */
async function referenceRoad(): Promise<{ loaded: number; run: number }> {
  const dir = await buildFirstTextApp(REFERENCE_DIR, benchPort, HOST);
  try {
    return await startRoadBytes(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function printShares(title: string, byPackage: Map<string, number>, total: number, top = TOP): void {
  console.log(title);
  for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${kib(bytes).padStart(9)}  ${name}`);
  }
}

async function main(): Promise<number> {
  const dir = await buildFor(OUTPUT_DIR, { production: true, args: ['--source-maps'] });
  try {
    const { asked: atStart, functions } = await startRoad(dir);
    const totals = { start: 0, run: 0, all: 0, startGzip: 0, allGzip: 0, unowned: 0 };
    const byPackage = {
      start: new Map<string, number>(),
      run: new Map<string, number>(),
      all: new Map<string, number>(),
    };
    const runBySource = new Map<string, number>();
    for (const file of filesUnder(dir).filter((each) => each.endsWith('.js'))) {
      const code = readFileSync(file);
      const gzip = gzipSync(code, { level: 9 }).length;
      const path = `/${relative(dir, file).split(sep).join('/')}`;
      const early = atStart.has(path);
      totals.all += code.length;
      totals.allGzip += gzip;
      const text = code.toString('utf8');
      const mask = early ? runMask(text.length, functions.get(path) ?? []) : undefined;
      if (early) {
        totals.start += code.length;
        totals.startGzip += gzip;
        totals.run += bytesRun(text.length, functions.get(path) ?? []);
      }
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
      const { bytes, ran, unowned } = bytesPerSource(text, map, mask);
      totals.unowned += unowned;
      const tally = (into: Map<string, number>, name: string, n: number) =>
        into.set(name, (into.get(name) ?? 0) + n);
      for (const [source, n] of bytes) {
        tally(byPackage.all, packageOf(source), n);
        if (early) tally(byPackage.start, packageOf(source), n);
      }
      for (const [source, n] of ran) {
        tally(byPackage.run, packageOf(source), n);
        tally(runBySource, source.replace(/.*node_modules\//, ''), n);
      }
      console.log(`${path}: ${kib(code.length)}${early ? ' (before the intro)' : ' (when first needed)'}`);
    }
    console.log(
      `\nBefore the intro's first text: ${kib(totals.start)} (budget ${START_BUDGET_KIB} KiB), gzip ${kib(totals.startGzip)}`,
    );
    console.log(`Of it run by then: ${kib(totals.run)} (budget ${RUN_BUDGET_KIB} KiB)`);
    console.log(
      `All of it: ${kib(totals.all)} (budget ${TOTAL_BUDGET_KIB} KiB), gzip ${kib(totals.allGzip)}`,
    );
    const reference = await referenceRoad();
    console.log(
      `The app that does only what the first text needs, on the same libraries: ${kib(reference.loaded)} ` +
        `before its first text, ${kib(reference.run)} of it run; the panel runs ` +
        `${(totals.run / reference.run).toFixed(2)} × that`,
    );
    printShares('Largest shares of what loads before the intro:', byPackage.start, totals.start);
    printShares('Largest shares of what runs before the intro:', byPackage.run, totals.run);
    printShares('The files that run the most before the intro:', runBySource, totals.run, 3 * TOP);
    printShares('Largest shares of all of it:', byPackage.all, totals.all);
    console.log(`  ${kib(totals.unowned)} belong to no module (the bundler's runtime and prelude)`);
    const misses: string[] = [];
    if (totals.start > START_BUDGET_KIB * 1024) {
      misses.push(`${kib(totals.start)} before the intro's first text is above ${START_BUDGET_KIB} KiB`);
    }
    if (totals.run > RUN_BUDGET_KIB * 1024) {
      misses.push(`${kib(totals.run)} run before the intro's first text is above ${RUN_BUDGET_KIB} KiB`);
    }
    if (totals.all > TOTAL_BUDGET_KIB * 1024) {
      misses.push(`${kib(totals.all)} of JavaScript in all is above ${TOTAL_BUDGET_KIB} KiB`);
    }
    return verdict('bench:bundle', misses);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) runBench(main);
