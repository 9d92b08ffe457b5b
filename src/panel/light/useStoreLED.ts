import { useMemo } from 'react';

import { useAppDispatch } from '@/core/store';
import { createStoreLED, type LEDService } from '@/panel/light';

/** The light service of the store this component lives in, so that the colour lands in its session. */
export function useStoreLED(): LEDService {
  const dispatch = useAppDispatch();
  return useMemo(() => createStoreLED(dispatch), [dispatch]);
}
