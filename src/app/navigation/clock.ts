import { getDate, getTimeFromDate } from '../../meetings/date';
import { SettingsModule } from '../native/SettingsModule';
import { session } from '../session/sessionSlice';
import type { AppDispatch } from '../store';

/** Re-reads the device's 24-hour setting and the clock labels; a failed read keeps the labels as they are. */
export async function refreshClock(dispatch: AppDispatch): Promise<void> {
  try {
    const is24HourFormat = (await SettingsModule.is24HourFormat()) === true;
    dispatch(
      session.actions.setState({
        is24HourFormat,
        currentDate: getDate(),
        currentTime: getTimeFromDate({ is24HourFormat }),
      }),
    );
  } catch (error) {
    console.warn('is24HourFormat - ', error);
  }
}
