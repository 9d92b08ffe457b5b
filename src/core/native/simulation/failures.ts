import { deviceState } from './state';

const state = deviceState(() => ({ failures: new Map<string, string>() }));

/** Rejects with the failure set for this call, if any; the call then changes nothing. */
export function failIfSet(module: string, method: string): void {
  const message = state.failures.get(`${module}.${method}`);
  if (message !== undefined) throw new Error(message);
}

/** From now on the call rejects with `message` and changes nothing; null lets it work again. */
export function setCallFailure(module: string, method: string, message: string | null): void {
  const key = `${module}.${method}`;
  if (message === null) state.failures.delete(key);
  else state.failures.set(key, message);
}
