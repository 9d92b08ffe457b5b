/*
 * Starts a backoffice for a test suite and gives tests the means to talk to it: a gRPC-web
 * transport, admin and GraphQL requests, and sign-in. Pairing a device builds on the others: an
 * admin request registers it, a second one issues a custom token, and the sign-in route exchanges
 * that for the ID token which calls send as jwt. Two further helpers turn an expected RPC failure,
 * or a condition that comes true later, into something a test can await.
 */
import { GrpcWebFetchTransport } from '@protobuf-ts/grpcweb-transport';
import { RpcError } from '@protobuf-ts/runtime-rpc';
import { after, before } from 'node:test';
import assert from 'node:assert/strict';

import { startBackoffice, type BackofficeOptions, type RunningBackoffice } from '../src/index';

/** Starts a quiet stand-in on a free port for the tests of one file, and stops it after them. */
export function useBackoffice(options: BackofficeOptions = {}): () => RunningBackoffice {
  // Shared by both hooks and the returned getter. Callers get a function because the suite's body
  // runs before the hooks, when there is no server to hand out yet.
  let running: RunningBackoffice | undefined;
  before(async () => {
    // The options are spread last, so a test can override these defaults, port included.
    running = await startBackoffice({ port: 0, log: false, pairSyncDelayMs: 0, ...options });
  });
  after(async () => {
    // Still undefined if the start failed, in which case there is nothing to close.
    await running?.close();
  });
  return () => {
    if (!running) throw new Error('the stand-in has not started');
    return running;
  };
}

export function transport(url: string): GrpcWebFetchTransport {
  return new GrpcWebFetchTransport({ baseUrl: url, format: 'binary' });
}

/**
 * Hands back the status without checking it, so a test can assert on refusals too. The answer must
 * be JSON whatever the status, and T is a cast, not a check.
 */
export async function admin<T = unknown>(
  bo: RunningBackoffice,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: T }> {
  const response = await fetch(`${bo.url}/admin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as T };
}

async function postJson(url: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as Record<string, unknown>;
  // The body is parsed before the status is looked at, so that the error can quote what the server
  // said.
  if (!response.ok) throw new Error(`${url} answered ${response.status}: ${JSON.stringify(json)}`);
  return json;
}

/** Signs in over the sign-in routes with a custom token for `uid` and answers the ID token. */
export async function signIn(
  bo: RunningBackoffice,
  uid: string,
  customerId = bo.state.customer.id,
): Promise<string> {
  const { body } = await admin<{ customToken: string }>(bo, 'POST', 'auth/custom-token', { uid, customerId });
  const answer = await postJson(
    `${bo.url}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=test`,
    {
      token: body.customToken,
      returnSecureToken: true,
    },
  );
  return String(answer.idToken);
}

/** A device known to the customer, bound to the seeded room, with a signed-in token. */
export async function pairedDevice(
  bo: RunningBackoffice,
  deviceID = `panel-${Math.random().toString(36).slice(2, 10)}`,
) {
  // The device must be registered under the same id that signs in as uid. The random default id
  // keeps devices in one suite apart.
  await admin(bo, 'POST', 'devices', { deviceID, roomId: bo.state.defaultRoomId, name: 'Test panel' });
  return { deviceID, jwt: await signIn(bo, deviceID) };
}

export async function graphql<T = Record<string, unknown>>(
  bo: RunningBackoffice,
  query: string,
  variables: Record<string, unknown>,
  jwt?: string,
): Promise<{ data?: T | null; errors?: { message: string; extensions?: { code?: string } }[] }> {
  const response = await fetch(`${bo.url}/v1/workplaces`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(jwt ? { jwt } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  // GraphQL errors arrive in the body's errors list with status 200, so any other status fails the
  // test here.
  assert.equal(response.status, 200);
  return (await response.json()) as { data?: T | null; errors?: { message: string }[] };
}

/** The RPC error a call failed with. */
export async function rpcFailure(call: PromiseLike<unknown>): Promise<RpcError> {
  // A protobuf-ts call is thenable without being a Promise, hence the PromiseLike parameter.
  try {
    await call;
  } catch (error) {
    // Anything but an RPC error, such as a fault in the test's own code, is passed on unchanged.
    if (error instanceof RpcError) return error;
    throw error;
  }
  // Reached only when the call resolved, so an unexpected success fails the test.
  throw new assert.AssertionError({ message: 'the call succeeded' });
}

/** Waits until `check` holds, polling; fails after `ms`. */
export async function eventually(check: () => boolean, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns at once, even
  // with ms at 0.
  while (!check()) {
    if (Date.now() > until) throw new assert.AssertionError({ message: 'the condition never held' });
    // The pause lets the event loop run, without which the server in this same process could make
    // no progress.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
