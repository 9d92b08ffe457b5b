import { getDate, getTimeFromDate } from '@/meetings/date';
import { SettingsModule } from '@/core/native/SettingsModule';
import { session } from '../session/sessionSlice';

/**
 * Re-reads the device's 24-hour setting and the clock labels; a failed read keeps the labels as they
 * are, and so does an answer that comes after `isStale` turned true.
 */
export async function refreshClock(
  dispatch: (action: ReturnType<typeof session.actions.setState>) => unknown,
  label = 'is24HourFormat',
  isStale: () => boolean = () => false,
): Promise<void> {
  try {
    const is24HourFormat = (await SettingsModule.is24HourFormat()) === true;
    if (isStale()) return;
    dispatch(
      session.actions.setState({
        is24HourFormat,
        currentDate: getDate(),
        currentTime: getTimeFromDate({ is24HourFormat }),
      }),
    );
  } catch (error) {
    console.warn(`${label} - `, error);
  }
}
