import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_PORT, HOST, startBackoffice, type RunningBackoffice } from '../backoffice/src/index';
import { exportWeb, portBuildEnvironment } from '../scripts/exportWeb';
import { retargetBuild, TEMPLATE_PORT } from '../scripts/retargetBuild';
import { serveStatic, type StaticServer } from '../scripts/serveStatic';
import { exportProductionWeb, PRODUCTION_PREBUILT_ENV } from './productionBuild';
import { DEFAULT_SHARDS, planShards, wholeNumber } from './shards';
import { instantOfSetting, SUITE_CLOCK_OFFSET_ENV } from './suiteClock';
import { tapFailures, tapTotals } from './tapReport';

const root = join(__dirname, '..');
const artifacts = join(__dirname, 'artifacts');
// The suite's own builds: the one export, and its copy for each shard's stand-in.
const buildsDir = 'dist-e2e';
const templateDir = join(root, buildsDir, 'template');
const PRODUCTION_FILE = 'production.e2e.ts';

class SetupError extends Error {}

function selected(file: string): boolean {
  // E2E_ONLY=home,signedOut runs the files whose names contain one of the words, in any case: "map"
  // takes demoMap.e2e.ts as well as map.e2e.ts.
  const only = process.env.E2E_ONLY;
  return !only || only.split(',').some((word: string) => file.toLowerCase().includes(word.toLowerCase()));
}

function setting(name: string, fallback: number, min: number, max: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = wholeNumber(text, min, max);
  if (value === null)
    throw new SetupError(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  return value;
}

interface Shard {
  index: number;
  files: string[];
  /** Where its stand-in listens; its web build calls that port. */
  port: number;
  buildDir: string;
  tap: string;
  log: string;
}

interface Servers {
  backoffice: RunningBackoffice;
  web: StaticServer;
}

interface Outcome {
  passed: number;
  failed: number;
  status: number;
  failures: string[];
}

const tag = (shard: Shard, count: number) => `shard ${shard.index + 1}/${count}`;

/** The one development export, then a copy of it for each shard's port; the production build beside it. */
async function build(shards: Shard[], production: Shard | undefined): Promise<Record<string, string>> {
  const env: Record<string, string> = {};
  if (!process.env.E2E_SKIP_BUILD) {
    // The two exports share the cores, not the wait.
    const [built, builtProduction] = await Promise.all([
      exportWeb({
        env: portBuildEnvironment(TEMPLATE_PORT, DEFAULT_PORT, HOST),
        outputDir: join(buildsDir, 'template'),
      }),
      production ? exportProductionWeb(production.port) : Promise.resolve(0),
    ]);
    if (built !== 0) throw new SetupError(`the web export exited with ${built}`);
    if (builtProduction !== 0) throw new SetupError(`the production export exited with ${builtProduction}`);
    if (production) env[PRODUCTION_PREBUILT_ENV] = '1';
  } else if (!existsSync(join(templateDir, 'index.html'))) {
    throw new SetupError(
      `E2E_SKIP_BUILD is set but ${buildsDir}/template holds no build: run once without it`,
    );
  }
  for (const shard of shards) {
    try {
      retargetBuild(templateDir, shard.buildDir, shard.port);
    } catch (error) {
      throw new SetupError(`${tag(shard, shards.length)}: its build: ${(error as Error).message}`);
    }
  }
  return env;
}

/** How far E2E_CLOCK puts the suite's time from the real one (0 when it is not set). */
function suiteClockOffset(): number {
  try {
    const instant = instantOfSetting(process.env.E2E_CLOCK);
    return instant === null ? 0 : instant - Date.now();
  } catch (error) {
    throw new SetupError((error as Error).message);
  }
}

/** Starts every shard's stand-in and web server, or none: a shard that cannot start fails the run. */
async function startServers(shards: Shard[], clockOffsetMs: number): Promise<Servers[]> {
  const started = await Promise.allSettled(
    shards.map(async (shard): Promise<Servers> => {
      const backoffice = await startBackoffice({ log: false, port: shard.port }).catch((error: Error) => {
        throw new Error(`its stand-in cannot listen on ${HOST}:${shard.port}: ${error.message}`);
      });
      backoffice.state.clockOffsetMs = clockOffsetMs;
      const web = await serveStatic(shard.buildDir).catch(async (error: Error) => {
        await backoffice.close();
        throw new Error(`its web server did not start: ${error.message}`);
      });
      return { backoffice, web };
    }),
  );
  const up = started.flatMap((each) => (each.status === 'fulfilled' ? [each.value] : []));
  const down = started.flatMap((each, index) =>
    each.status === 'rejected'
      ? [`${tag(shards[index]!, shards.length)}: ${(each.reason as Error).message}`]
      : [],
  );
  if (down.length === 0) return up;
  await Promise.all(up.flatMap(({ backoffice, web }) => [web.close(), backoffice.close()]));
  throw new SetupError(down.join('\n'));
}

/** Runs one shard's files one after another against its own servers; its report is kept until it ends. */
function runShard(
  shard: Shard,
  servers: Servers,
  env: Record<string, string>,
  count: number,
  clockOffsetMs: number,
): Promise<Outcome> {
  const started = Date.now();
  // Totals left by an earlier run must not stand for this one.
  rmSync(shard.tap, { force: true });
  const log = createWriteStream(shard.log);
  const output: string[] = [];
  return new Promise<number>((ok) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${shard.tap}`,
        ...shard.files,
      ],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          ...env,
          E2E_BASE_URL: servers.web.url,
          E2E_BACKOFFICE_URL: servers.backoffice.url,
          E2E_WEB_BUILD_DIR: shard.buildDir,
          [SUITE_CLOCK_OFFSET_ENV]: String(clockOffsetMs),
        },
      },
    );
    child.stderr.on('data', (chunk: Buffer) => {
      output.push(chunk.toString());
      log.write(chunk);
    });
    let line = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output.push(chunk.toString());
      log.write(chunk);
      // A file's outcome is its suite's line at the left edge: shown as it comes, to follow the run.
      const lines = (line + chunk.toString()).split('\n');
      line = lines.pop() ?? '';
      for (const each of lines) if (/^[✔✖] /.test(each)) console.log(`${tag(shard, count)}: ${each}`);
    });
    child.on('close', (code) => ok(code ?? 1));
    child.on('error', (error) => {
      output.push(`${error.message}\n`);
      ok(1);
    });
  }).then(async (status) => {
    await new Promise((done) => log.end(done));
    const text = existsSync(shard.tap) ? readFileSync(shard.tap, 'utf8') : '';
    const totals = tapTotals(text);
    // A shard that ended without its totals did not run to the end: that counts as a failure.
    const outcome: Outcome = {
      passed: totals?.passed ?? 0,
      failed: totals ? totals.failed : 1,
      status: totals ? status : status || 1,
      failures: tapFailures(text),
    };
    const name = tag(shard, count);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`\n──── ${name}, stand-in ${servers.backoffice.url}: ${shard.files.join(' ')}`);
    process.stdout.write(output.join(''));
    console.log(
      `──── ${name} done in ${seconds} s: ${outcome.passed} passed, ${outcome.failed} failed` +
        (status === 0 ? '' : ` (its test run exited with ${status})`),
    );
    return outcome;
  });
}

async function main(): Promise<number> {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter(selected)
    .map((f) => join('e2e', f));
  if (files.length === 0)
    throw new SetupError(`no browser test file matches E2E_ONLY="${process.env.E2E_ONLY}"`);
  const count = setting('E2E_SHARDS', DEFAULT_SHARDS, 1, 16);
  // E2E_BACKOFFICE_PORT lets several checkouts run the suite at once: shard n's stand-in listens on it plus n.
  const base = setting('E2E_BACKOFFICE_PORT', DEFAULT_PORT, 1, 65536 - count);
  const clockOffsetMs = suiteClockOffset();
  mkdirSync(artifacts, { recursive: true });
  const shards: Shard[] = planShards(files, count).map((shardFiles, index) => ({
    index,
    files: shardFiles,
    port: base + index,
    buildDir: join(root, buildsDir, `port-${base + index}`),
    tap: join(artifacts, `results-${index + 1}.tap`),
    log: join(artifacts, `shard-${index + 1}.log`),
  }));
  const production = shards.find((shard) => shard.files.includes(join('e2e', PRODUCTION_FILE)));
  const productionEnv = await build(shards, production);
  const servers = await startServers(shards, clockOffsetMs);
  console.log(
    `\nRunning ${files.length} files in ${shards.length} shards at once, on ports ${base} to ${base + shards.length - 1}` +
      ` (reports in e2e/artifacts/shard-N.log)`,
  );
  if (clockOffsetMs !== 0)
    console.log(
      `The suite's clock (E2E_CLOCK=${process.env.E2E_CLOCK}) starts at ${new Date(Date.now() + clockOffsetMs).toString()}`,
    );
  try {
    const outcomes = await Promise.all(
      shards.map((shard, index) =>
        runShard(
          shard,
          servers[index]!,
          shard === production ? productionEnv : {},
          shards.length,
          clockOffsetMs,
        ),
      ),
    );
    const failures = outcomes.flatMap((outcome, index) =>
      outcome.failures.map((failure) => `  ${tag(shards[index]!, shards.length)}: ${failure}`),
    );
    if (failures.length > 0) console.log(`\nFailed:\n${failures.join('\n')}`);
    const passed = outcomes.reduce((sum, outcome) => sum + outcome.passed, 0);
    const failed = outcomes.reduce((sum, outcome) => sum + outcome.failed, 0);
    console.log(`e2e: ${passed} passed, ${failed} failed`);
    return outcomes.find((outcome) => outcome.status !== 0)?.status ?? (failed > 0 ? 1 : 0);
  } finally {
    await Promise.all(servers.flatMap(({ backoffice, web }) => [web.close(), backoffice.close()]));
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err instanceof SetupError ? `e2e - ${err.message}` : err);
    // CI reads the totals from this line; a run that never started its tests passed none of them.
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
