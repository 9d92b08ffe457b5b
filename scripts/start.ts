import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { serveStatic } from './serveStatic';

const root = join(__dirname, '..');
const port = Number(process.env.PORT ?? 8081);

function exportWeb(): Promise<void> {
  return new Promise((ok, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    });
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`expo export exited with ${code}`))));
    child.on('error', fail);
  });
}

async function main() {
  await exportWeb();
  const web = await serveStatic(join(root, 'dist'), port);
  console.log(`\nThe panel is running. Open ${web.url} in a browser (Ctrl+C stops it).\n`);
  const stop = () => void web.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
