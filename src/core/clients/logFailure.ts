import { RpcError } from '@protobuf-ts/runtime-rpc';

/** An error on one line: an RPC refusal's own text spans several. */
export function describeError(error: unknown): string {
  if (error instanceof RpcError) return `RpcError: ${error.message} (${error.code})`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Logs a failure as "<label> - <error>", the form every room operation uses. */
export const logFailure =
  (label: string) =>
  (error: unknown): void => {
    console.warn(`${label} - ${describeError(error)}`);
  };
