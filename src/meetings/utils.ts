import { base64 } from './base64';
import { date } from './date';
import { slots } from './slots';

/** The meeting helpers under the names the rest of the app reaches them by: `utils.date.getDays()`. */
export const utils = { date, slots, base64 };
