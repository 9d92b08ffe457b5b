/*
 * Starts the back office inside the calling process and hands back a handle to it. The options are
 * completed with defaults, the application is built from them and the server around it, and once
 * the server listens its real address is stored in the application and in the handle. One port
 * carries every service, so the addresses differ only in scheme and path. The caller owns the
 * result and has to close it.
 */
import type { AddressInfo } from 'node:net';

import { Backoffice, type BackofficeConfig } from './backoffice';
import { GRAPHQL_PATH } from './graphql';
import { createBackofficeServer } from './server';
import type { SeedKind } from './state/seed';
import type { BackofficeState } from './state/state';

export { SEED_CUSTOMER_ID, SEED_ROOM_ID } from './state/seed';
export type { Backoffice } from './backoffice';

export const DEFAULT_PORT = 4510;
/**
 * Also one of the host names the request guard accepts; a request sent under a name outside that
 * list is answered with 421.
 */
export const HOST = '127.0.0.1';

export interface BackofficeOptions {
  /** 0 picks a free port; default 4510. */
  port?: number;
  seed?: SeedKind;
  /**
   * Null, the default, starts no automatic answer; codes then wait for the admin call.
   */
  autoAnswerPairingAfterMs?: number | null;
  pairSyncDelayMs?: number;
  /**
   * In seconds, unlike the two millisecond settings above; default 300.
   */
  pairingCodeTtlSec?: number;
  tokenSecret?: string;
  projectId?: string;
  appKey?: string;
  /** Time zone of the seeded rooms; default the process's own. */
  timeZone?: string;
  /** Receives one line per request; `false` keeps quiet. Default: standard output. */
  log?: ((line: string) => void) | false;
  /** The stand-in's clock before any offset; default Date.now. */
  now?: () => number;
}

export interface Addresses {
  grpc: string;
  graphql: string;
  push: string;
  signIn: string;
  storage: string;
  admin: string;
}

export interface RunningBackoffice {
  url: string;
  port: number;
  addresses: Addresses;
  state: BackofficeState;
  app: Backoffice;
  close(): Promise<void>;
}

function localTimeZone(): string {
  return process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

export async function startBackoffice(options: BackofficeOptions = {}): Promise<RunningBackoffice> {
  const log =
    options.log === false
      ? () => undefined
      : (options.log ?? ((line: string) => console.log(`[backoffice] ${line}`)));
  // `??` replaces only null and undefined, so an explicit 0 survives: a sync delay of 0 stays 0
  // and does not become 1000.
  const config: BackofficeConfig = {
    autoAnswerPairingAfterMs: options.autoAnswerPairingAfterMs ?? null,
    pairSyncDelayMs: options.pairSyncDelayMs ?? 1000,
    pairingCodeTtlSec: options.pairingCodeTtlSec ?? 300,
    tokenSecret: options.tokenSecret ?? 'local-dev-secret',
    projectId: options.projectId ?? 'zeb-local',
    appKey: options.appKey ?? 'zeb-local-key',
    timeZone: options.timeZone ?? localTimeZone(),
    seed: options.seed ?? 'default',
    log,
    now: options.now ?? Date.now,
  };
  const app = new Backoffice(config);
  const server = createBackofficeServer(app);
  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection. It is taken off once
    // listening, as the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because with port 0 the system picks the number.
  const port = (server.address() as AddressInfo).port;
  const url = `http://${HOST}:${port}`;
  app.baseUrl = url;
  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    app,
    state: app.state,
    addresses: {
      grpc: url,
      graphql: `${url}${GRAPHQL_PATH}`,
      push: `ws://${HOST}:${port}/app/${config.appKey}`,
      signIn: url,
      storage: `${url}/storage/`,
      admin: `${url}/admin/`,
    },
    close() {
      // Repeated calls share one promise, so the shutdown runs once and all callers wait for the
      // same end.
      closing ??= new Promise<void>((resolve) => {
        app.close();
        server.close(() => resolve());
        // Hanging calls and kept-alive connections would otherwise hold the server open.
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
