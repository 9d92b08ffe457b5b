import { flashMessage } from '@/core/services/flashMessage';
import { failureMessage } from './callFailure';

/** The banner for a failed booking or update, chosen by the refusal text the booking service sent. */
export function showRefusalBanner(error: unknown): void {
  const message = failureMessage(error);
  if (message.includes('slot is busy')) flashMessage.createEventSlotIsBusyError();
  else if (message.includes('Reservations only allowed between'))
    flashMessage.createEventWorkingTimeError(message);
  else if (message.includes('Reservations blocked for room due to admin policy'))
    flashMessage.createEventAdminPolicyError();
  else flashMessage.defaultError();
}
