import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startBackoffice } from '../backoffice/src/index';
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

async function main(): Promise<number> {
  if (!process.env.E2E_SKIP_BUILD) {
    const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    });
    if (built !== 0) return built;
  }
  mkdirSync(artifacts, { recursive: true });
  // The web build's default addresses point at the stand-in on its default port.
  const backoffice = await startBackoffice({ log: false });
  const web = await serveStatic(join(root, 'dist'));
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .map((f) => join('e2e', f));
  const tap = join(artifacts, 'results.tap');
  try {
    const status = await run(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${tap}`, ...files],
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
