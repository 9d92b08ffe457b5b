import { join } from 'node:path';

import { startBackoffice } from '../backoffice/src/index';
import { exportWeb } from './exportWeb';
import { serveStatic } from './serveStatic';

const root = join(__dirname, '..');
const port = Number(process.env.PORT ?? 8081);

async function main() {
  // The stand-in answers a shown pairing code by itself, so the whole road from the intro to the room's
  // Home screen can be walked without any other tool.
  const backoffice = await startBackoffice({
    autoAnswerPairingAfterMs: Number(process.env.BACKOFFICE_AUTO_PAIR_MS ?? 5000),
    log: false,
  });
  const built = await exportWeb();
  if (built !== 0) throw new Error(`expo export exited with ${built}`);
  const web = await serveStatic(join(root, 'dist'), port);
  console.log(`\nStand-in back office: ${backoffice.url} (admin API at ${backoffice.addresses.admin})`);
  console.log(`The panel is running. Open ${web.url} in a browser (Ctrl+C stops it).\n`);
  const stop = () => void Promise.all([web.close(), backoffice.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
