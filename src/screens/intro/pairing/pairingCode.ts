import { convertTimestamp } from '@/meetings/date';

export interface PairingCodeState {
  isLoading: boolean;
  code: string;
  expiresAt: number;
  isExpiresSoon: boolean;
  isError: boolean;
}

export const LOADING_STATE: PairingCodeState = {
  isLoading: true,
  code: '',
  expiresAt: 0,
  isExpiresSoon: false,
  isError: false,
};

export const ERROR_STATE: PairingCodeState = { ...LOADING_STATE, isLoading: false, isError: true };

export const PAIRED_START_STATE: PairingCodeState = { ...LOADING_STATE, isLoading: false };

/** The service's expiry in Unix seconds as a number, whatever form the 64-bit value arrives in. */
function expirySeconds(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * Milliseconds left until the code expires. An expiry that is not a number, or that is not after the
 * current second, gives 0: no countdown and no renewal of its own, so that a device clock ahead of the
 * service's cannot start a loop of requests.
 */
export function expiresAtFromAnswer(value: unknown): number {
  const seconds = expirySeconds(value);
  if (!Number.isFinite(seconds)) {
    console.warn(
      `getCode - the code's expiry ${String(value)} is not a number; it is shown without a countdown`,
    );
    return 0;
  }
  const left = convertTimestamp(seconds);
  return left > 0 ? left * 1000 : 0;
}
