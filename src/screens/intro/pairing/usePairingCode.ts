import { useCallback, useEffect, useRef, useState } from 'react';

import { pairingClient } from '@/core/clients/grpc';
import { DEFAULT_CALL_TIMEOUT_MS, TimeLimitError } from '@/core/clients/timeLimits';
import { readDeviceID } from '@/core/push/deviceId';
import { flashMessage } from '@/core/services/flashMessage';
import { useAppSelector } from '@/core/store';
import {
  ERROR_STATE,
  expiresAtFromAnswer,
  LOADING_STATE,
  PAIRED_START_STATE,
  type PairingCodeState,
} from './pairingCode';

export const CODE_REQUEST_LIMIT_MS = DEFAULT_CALL_TIMEOUT_MS;

function withinLimit<T>(promise: PromiseLike<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError('timeout: generate', ms)), ms);
    Promise.resolve(promise).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The pairing panel's code state and the request that renews it. */
export function usePairingCode() {
  const isPaired = useAppSelector((state) => state.session.isPaired);
  const [state, setState] = useState<PairingCodeState>(() => (isPaired ? PAIRED_START_STATE : LOADING_STATE));
  // Each request is numbered: only the newest one, while the panel is mounted, may change the state.
  const latestRequest = useRef(0);
  const isMounted = useRef(true);

  const getCode = useCallback(async () => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    const isCurrent = () => isMounted.current && request === latestRequest.current;
    setState(LOADING_STATE);
    try {
      const deviceId = await readDeviceID();
      // A code asked for without the panel's ID could never be answered on its push channel.
      if (deviceId == null) throw new Error('no device ID is stored');
      const { response } = await withinLimit(
        pairingClient.generate({ deviceId, deviceType: 1 }),
        CODE_REQUEST_LIMIT_MS,
      );
      if (!isCurrent()) return;
      const code = typeof response.code === 'string' ? response.code : '';
      setState({
        isLoading: false,
        code,
        expiresAt: expiresAtFromAnswer(response.expiresAt as unknown),
        isExpiresSoon: false,
        isError: false,
      });
    } catch (error) {
      console.warn(`getCode error - ${String(error)}`);
      // A newer request of this panel speaks for it now: its own outcome, not this one, is what the user sees.
      if (request !== latestRequest.current) return;
      if (isMounted.current) setState(ERROR_STATE);
      flashMessage.getCodeError();
    }
  }, []);

  useEffect(() => {
    isMounted.current = true;
    // A paired panel without a room asks for no code.
    if (!isPaired) void getCode();
    return () => {
      isMounted.current = false;
    };
    // Only the panel's mounting starts a request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, setState, isPaired, getCode };
}
