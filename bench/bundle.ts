// The size of the exported web bundle: its JavaScript, that JavaScript gzipped, and the ten packages that
// take the largest share of it (read from the source map). Fails above the budget.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/exportWeb';

const root = join(__dirname, '..');
const OUTPUT_DIR = 'dist-bundle';
const BUDGET_KIB = 3300;
const TOP = 10;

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

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes of generated code per source file: each segment runs to the next one on its line, or to its end. */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const starts: [column: number, source: number | null][] = [];
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) source += sourceDelta;
      starts.push([column, sourceDelta === undefined ? null : source]);
    }
    starts.forEach(([start, index], i) => {
      if (index == null) return;
      const end = starts[i + 1]?.[0] ?? line.length;
      const name = map.sources[index] ?? '(unknown)';
      // Columns count UTF-16 units; the bundle's text is nearly all ASCII, so they stand for bytes.
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  return totals;
}

/** The package a source file belongs to: the last node_modules entry in its path, or the app itself. */
export function packageOf(source: string): string {
  const match = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match?.[1] != null) return match[1];
  return '(the app)';
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

async function main(): Promise<number> {
  const out = join(root, OUTPUT_DIR);
  rmSync(out, { recursive: true, force: true });
  // A transform cache of its own: another build's inlined settings never land here, and clearing the
  // machine's shared one would cost every other build its cache.
  const cache = join(tmpdir(), 'zeb-metro-bundle');
  mkdirSync(cache, { recursive: true });
  const built = await exportWeb({ outputDir: OUTPUT_DIR, args: ['--source-maps'], env: { TMPDIR: cache } });
  if (built !== 0) {
    console.error('bench:bundle - the web export failed');
    return 1;
  }
  let jsBytes = 0;
  let gzipBytes = 0;
  const byPackage = new Map<string, number>();
  let mapped = 0;
  for (const file of jsFiles(out)) {
    const code = readFileSync(file);
    jsBytes += code.length;
    gzipBytes += gzipSync(code, { level: 9 }).length;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesPerSource(code.toString('utf8'), map)) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
      mapped += bytes;
    }
    console.log(`${relative(root, file)}: ${kib(code.length)}`);
  }
  rmSync(out, { recursive: true, force: true });

  console.log(`\nJavaScript: ${kib(jsBytes)} (budget ${BUDGET_KIB} KiB), gzip: ${kib(gzipBytes)}`);
  // What the map names no source for is the bundler's own: module wrappers, the module table, its runtime.
  console.log(`Largest packages by share of the JavaScript the source map attributes (${kib(mapped)}):`);
  const ranked = [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  for (const [name, bytes] of ranked) {
    console.log(`  ${((100 * bytes) / mapped).toFixed(1).padStart(5)} %  ${kib(bytes).padStart(9)}  ${name}`);
  }
  console.log(`  ${kib(jsBytes - mapped)} are the bundler's own (module wrappers and runtime)`);
  if (jsBytes > BUDGET_KIB * 1024) {
    console.error(`bench:bundle - ${kib(jsBytes)} of JavaScript is above the budget of ${BUDGET_KIB} KiB`);
    return 1;
  }
  return 0;
}

if (require.main === module) {
  void main().then((code) => process.exit(code));
}
