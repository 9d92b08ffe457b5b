// The size of the Android bundle: Hermes bytecode built as a release build of the app builds it, offline.
// React Native's Gradle plugin compiles the release bundle with `hermesc -O -output-source-map`, which
// writes the debug information (function names, line tables) into the source map that crash reports are
// read with, not into the bytecode the device loads; `expo export --source-maps` runs hermesc the same way.
// Without the map hermesc keeps that information inside the bundle, about a fifth more bytes that no
// release build ships. Fails above the budget.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { filesUnder } from '../scripts/exportWeb';
import { root, runBench, verdict } from './webBuild';

const OUTPUT_DIR = 'dist-bench-android';
// The release bundle measures 3,850 KiB with the GraphQL, Firebase and gRPC packages in their ES module
// form, React Native's own fetch without the web-streams polyfill, only the tslib helpers called, the date
// locales without the fields only the date library's plugins read (metro.config.js, babel.config.js), and
// React Native's legacy renderer left out (metro/legacyRendererOnFabric.js).
const BUDGET_KIB = 3900;
// Files that must not be in the bundle: React Native's legacy renderer, which the app never renders with.
const LEFT_OUT = /[\\/]Renderer[\\/]implementations[\\/]ReactNativeRenderer-(prod|dev)\.js$/;
/** The first bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function exportAndroid(outputDir: string): Promise<number> {
  const cache = join(tmpdir(), 'zeb-metro-android');
  mkdirSync(cache, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache };
  delete env.EXPO_PUBLIC_ENVIRONMENT;
  return new Promise((ok) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outputDir],
      {
        cwd: root,
        stdio: 'inherit',
        env,
      },
    );
    child.on('exit', (code) => ok(code ?? 1));
    child.on('error', () => ok(1));
  });
}

async function main(): Promise<number> {
  const dir = join(root, OUTPUT_DIR);
  rmSync(dir, { recursive: true, force: true });
  try {
    if ((await exportAndroid(OUTPUT_DIR)) !== 0)
      return verdict('bench:android', ['the Android export failed']);
    const bundles = filesUnder(dir).filter((file) => file.endsWith('.hbc'));
    const misses: string[] = [];
    if (bundles.length !== 1) misses.push(`the export holds ${bundles.length} Hermes bundles, not one`);
    for (const file of bundles) {
      const bytes = statSync(file).size;
      const isBytecode = readFileSync(file).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
      console.log(
        `${file.slice(dir.length + 1)}: ${(bytes / 1024).toFixed(0)} KiB (budget ${BUDGET_KIB} KiB)`,
      );
      if (!isBytecode) misses.push(`${file} is not Hermes bytecode`);
      if (bytes > BUDGET_KIB * 1024)
        misses.push(`the Hermes bundle of ${(bytes / 1024).toFixed(0)} KiB is above ${BUDGET_KIB} KiB`);
      const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
      for (const source of sources.filter((each) => LEFT_OUT.test(each)))
        misses.push(`the Hermes bundle holds ${source}, which is meant to be left out`);
    }
    return verdict('bench:android', misses);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

runBench(main);
