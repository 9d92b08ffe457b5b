import { useMemo } from 'react';

import { LED as nativeLED } from '@/core/native/LED';
import { updateDeviceLEDSettings } from '@/session/deviceOperations';
import { createLEDService, type LEDService } from '@/session/light/createLED';
import { useAppDispatch } from '@/core/store';

/** The light service of the store this component lives in, so that the colour lands in its session. */
export function useStoreLED(): LEDService {
  const dispatch = useAppDispatch();
  return useMemo(
    () =>
      createLEDService({
        store: { dispatch },
        native: nativeLED,
        reportSwitch: (isLEDEnabled) => void dispatch(updateDeviceLEDSettings({ isLEDEnabled })),
      }),
    [dispatch],
  );
}
