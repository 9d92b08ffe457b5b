import { NativeModules } from 'react-native';

/** Checks one native answer against the contract and gives it its typed form; throws when it does not fit. */
export type AnswerReader<R> = (answer: unknown) => R;

class OffContractAnswer extends Error {}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const answers = {
  /** Actions: whatever the device resolves with is of no use to the app. */
  none: (): void => undefined,
  boolean: (answer: unknown): boolean => {
    if (typeof answer !== 'boolean') throw new OffContractAnswer('a boolean');
    return answer;
  },
  text: (answer: unknown): string => {
    if (typeof answer !== 'string') throw new OffContractAnswer('a text');
    return answer;
  },
  /** Empty text and nothing both mean "none", so callers test a single value. */
  optionalText: (answer: unknown): string | null => {
    if (answer == null || answer === '') return null;
    if (typeof answer !== 'string') throw new OffContractAnswer('a text or nothing');
    return answer;
  },
  oneOf:
    <T extends string>(values: readonly T[]): AnswerReader<T> =>
    (answer) => {
      if (typeof answer !== 'string' || !(values as readonly string[]).includes(answer)) {
        throw new OffContractAnswer(`one of ${values.join(', ')}`);
      }
      return answer as T;
    },
};

type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

export type AnswerReaders<T extends AsyncMethods<T>> = {
  [K in keyof T]: AnswerReader<Awaited<ReturnType<T[K]>>>;
};

function toError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(describe(reason));
}

/**
 * Binds a native module's methods by name. The module is looked up at each call, not at import, so a
 * build without it (Expo Go) and a module registered later both behave; a missing module or method
 * rejects with a clear error instead of crashing on undefined.
 */
export function bindNativeModule<T extends AsyncMethods<T>>(name: string, readers: AnswerReaders<T>): T {
  const bound: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of Object.keys(readers) as (keyof T & string)[]) {
    const read = readers[method] as AnswerReader<unknown>;
    bound[method] = async (...args: unknown[]) => {
      const native = (NativeModules as Record<string, Record<string, unknown> | null | undefined>)[name];
      if (native == null) throw new Error(`${name} native module is not available`);
      const call = native[method];
      if (typeof call !== 'function') {
        throw new Error(`${name}.${method} is not available in the native module`);
      }
      let answer: unknown;
      try {
        answer = await (call as (...a: unknown[]) => unknown).apply(native, args);
      } catch (reason) {
        throw toError(reason);
      }
      try {
        return read(answer);
      } catch (error) {
        if (!(error instanceof OffContractAnswer)) throw error;
        const message = `${name}.${method} answered ${describe(answer)}, expected ${error.message}`;
        // Some callers stay silent on failures, so the device's fault is logged where it is found.
        console.warn(message);
        throw new Error(message);
      }
    };
  }
  return bound as unknown as T;
}
