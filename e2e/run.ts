import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_PORT, HOST, startBackoffice } from '../backoffice/src/index';
import { exportWeb, portBuildEnvironment } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';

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

async function main(): Promise<number> {
  if (!process.env.E2E_SKIP_BUILD) {
    const built = await exportWeb({ env: portBuildEnvironment(port, DEFAULT_PORT, HOST) });
    if (built !== 0) return built;
  }
  mkdirSync(artifacts, { recursive: true });
  // The web build's default addresses point at the stand-in on its default port.
  const backoffice = await startBackoffice({ log: false, port });
  const web = await serveStatic(join(root, 'dist'));
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    // E2E_ONLY=home,signedOut runs the files whose names contain one of the words, in any case: "map"
    // takes demoMap.e2e.ts as well as map.e2e.ts.
    .filter(
      (f) =>
        !process.env.E2E_ONLY ||
        process.env.E2E_ONLY.split(',').some((word: string) => f.toLowerCase().includes(word.toLowerCase())),
    )
    .map((f) => join('e2e', f));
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
      { E2E_BASE_URL: web.url, E2E_BACKOFFICE_URL: backoffice.url },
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
