/*
 * Runs the back office as a command: settings come from the environment, the addresses are printed
 * once it listens, and an interrupt or termination signal closes it before the process exits. A
 * bad number ends with exit code 2, a failed start with 1.
 */
import { DEFAULT_PORT, startBackoffice } from './index';

/**
 * Unset or empty gives undefined, so the default applies. Zero is accepted, which lets the port be
 * 0 for a free one.
 */
function numberFrom(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) {
    console.error(`${name} must be a number, got ${JSON.stringify(text)}`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const running = await startBackoffice({
    port: numberFrom('BACKOFFICE_PORT') ?? DEFAULT_PORT,
    tokenSecret: process.env.BACKOFFICE_TOKEN_SECRET || undefined,
    autoAnswerPairingAfterMs: numberFrom('BACKOFFICE_AUTO_PAIR_MS') ?? null,
    pairSyncDelayMs: numberFrom('BACKOFFICE_PAIR_SYNC_MS'),
    pairingCodeTtlSec: numberFrom('BACKOFFICE_PAIRING_TTL_S'),
    seed: process.env.BACKOFFICE_SEED === 'empty' ? 'empty' : 'default',
  });
  const a = running.addresses;
  console.log(
    [
      '',
      'Stand-in back office is running (Ctrl+C stops it):',
      `  gRPC-web  ${a.grpc}  (/Booking, /Workplaces, /Pairing)`,
      `  GraphQL   ${a.graphql}`,
      `  push      ${a.push}`,
      `  sign-in   ${a.signIn}  (auth emulator address)`,
      `  storage   ${a.storage}`,
      `  admin     ${a.admin}  (e.g. ${a.admin}state, ${a.admin}pairing/codes)`,
      running.app.settings.autoAnswerPairingAfterMs === null
        ? '  pairing codes wait for POST /admin/pairing/answer'
        : `  pairing codes are answered by themselves after ${running.app.settings.autoAnswerPairingAfterMs} ms`,
      '',
    ].join('\n'),
  );
  const stop = () => {
    // Exits only after the close has finished; a second signal meanwhile joins the same close.
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Reached when startup rejects, for instance on an occupied port.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
