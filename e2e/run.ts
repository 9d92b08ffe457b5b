import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_PORT, HOST, startBackoffice } from '../backoffice/src/index';
import { exportWeb, portBuildEnvironment } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { exportProductionWeb, PRODUCTION_PREBUILT_ENV } from './productionBuild';

const root = join(__dirname, '..');
const artifacts = join(__dirname, 'artifacts');

// Children run asynchronously: the servers of this process must keep answering while the tests run.
function run(cmd: string, args: string[], env: Record<string, string> = {}): Promise<number> {
  return new Promise((ok) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => ok(code ?? 1));
    child.on('error', () => ok(1));
  });
}

// E2E_BACKOFFICE_PORT lets several checkouts run the suite at once, each against its own stand-in.
const port = Number(process.env.E2E_BACKOFFICE_PORT ?? DEFAULT_PORT);

function selected(file: string): boolean {
  // E2E_ONLY=home,signedOut runs the files whose names contain one of the words, in any case: "map"
  // takes demoMap.e2e.ts as well as map.e2e.ts.
  const only = process.env.E2E_ONLY;
  return !only || only.split(',').some((word: string) => file.toLowerCase().includes(word.toLowerCase()));
}

async function main(): Promise<number> {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter(selected)
    .map((f) => join('e2e', f));
  const testEnv: Record<string, string> = {};
  if (!process.env.E2E_SKIP_BUILD) {
    // The production build is exported beside the suite's own: the two exports share the cores, not the wait.
    const production = files.includes(join('e2e', 'production.e2e.ts'));
    const [built, builtProduction] = await Promise.all([
      exportWeb({ env: portBuildEnvironment(port, DEFAULT_PORT, HOST) }),
      production ? exportProductionWeb(port) : Promise.resolve(0),
    ]);
    if (built !== 0) return built;
    if (builtProduction !== 0) return builtProduction;
    if (production) testEnv[PRODUCTION_PREBUILT_ENV] = '1';
  }
  mkdirSync(artifacts, { recursive: true });
  // The web build's default addresses point at the stand-in on its default port.
  const backoffice = await startBackoffice({ log: false, port });
  const web = await serveStatic(join(root, 'dist'));
  const tap = join(artifacts, 'results.tap');
  try {
    const status = await run(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tap}`,
        ...files,
      ],
      { ...testEnv, E2E_BASE_URL: web.url, E2E_BACKOFFICE_URL: backoffice.url },
    );
    const text = readFileSync(tap, 'utf8');
    const pass = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
    const fail = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
    console.log(`e2e: ${pass} passed, ${fail} failed`);
    return status;
  } finally {
    await Promise.all([web.close(), backoffice.close()]);
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
