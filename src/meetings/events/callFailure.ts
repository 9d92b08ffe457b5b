import { RpcError } from '@protobuf-ts/runtime-rpc';

// Codes of a call that no answer of the service ended: a gateway found nothing behind it, the time
// limit cancelled the call, or its deadline passed on the way.
const UNREACHABLE_CODES = new Set(['UNAVAILABLE', 'DEADLINE_EXCEEDED', 'CANCELLED']);

const answeredFailures = new WeakSet<object>();

/** Notes that the failure came with a response from the service (a refusal), not from the network. */
export function markAnswered(error: unknown): void {
  if (error !== null && typeof error === 'object') answeredFailures.add(error);
}

/**
 * Whether a failed call never reached the booking service, as opposed to being refused by it. Failures
 * before the call (no sign-in token while offline) count as unreachable too.
 */
export function isUnreachable(error: unknown): boolean {
  if (error instanceof RpcError && UNREACHABLE_CODES.has(error.code)) return true;
  return !answeredFailures.has(error as object);
}

/** Whether the service answered that it has no such meeting (any more). */
export function isNotFound(error: unknown): boolean {
  return error instanceof RpcError && error.code === 'NOT_FOUND' && answeredFailures.has(error);
}

/** The failure's text as the service sent it; "" when there is none. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}
