/**
 * Creates a cancellation signal that fires after `ms` milliseconds. The timer is never cleared: firing
 * after its call has finished does nothing.
 */
export function newAbortSignal(ms = 0): AbortSignal {
  const controller = new AbortController();
  const timer: unknown = setTimeout(() => controller.abort(), ms);
  // Where timers are objects (Node: tests, tooling), a pending limit must not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
  return controller.signal;
}

/** The booking calls that read or change meetings. */
export const MEETING_CALL_TIMEOUT_MS = 30_000;
export const HEALTH_CHECK_TIMEOUT_MS = 5_000;
/**
 * Every other call a screen or a flow waits on. None may wait for ever: a hung back office would keep an
 * undismissable spinner up or a flow waiting.
 */
export const DEFAULT_CALL_TIMEOUT_MS = 30_000;
export const GRAPHQL_TIMEOUT_MS = 30_000;

/** The time limit of each back-office method, by service and method name as they go on the wire. */
export const CALL_TIMEOUTS_MS: Readonly<Record<string, number>> = {
  'Booking/ListMeetings': MEETING_CALL_TIMEOUT_MS,
  'Booking/BookMeeting': MEETING_CALL_TIMEOUT_MS,
  'Booking/UpdateMeeting': MEETING_CALL_TIMEOUT_MS,
  'Booking/DeleteMeeting': MEETING_CALL_TIMEOUT_MS,
  'Booking/ConfirmCheckIn': MEETING_CALL_TIMEOUT_MS,
  'Booking/TriggerCheckInReminder': MEETING_CALL_TIMEOUT_MS,
  'Booking/HealthCheck': HEALTH_CHECK_TIMEOUT_MS,
  'Booking/CalendarEventsSubscription': DEFAULT_CALL_TIMEOUT_MS,
  'Workplaces/ListNearbyRooms': DEFAULT_CALL_TIMEOUT_MS,
  'Workplaces/GenerateQRCode': DEFAULT_CALL_TIMEOUT_MS,
  'Workplaces/SendErrorReport': DEFAULT_CALL_TIMEOUT_MS,
  'Workplaces/ListCustomerLanguages': DEFAULT_CALL_TIMEOUT_MS,
  'Workplaces/RetrieveCustomerGlobalCustomLanguages': DEFAULT_CALL_TIMEOUT_MS,
  'Workplaces/GetRoom': DEFAULT_CALL_TIMEOUT_MS,
  'Workplaces/GetDesk': DEFAULT_CALL_TIMEOUT_MS,
  'Workplaces/ZEBFloorMap': DEFAULT_CALL_TIMEOUT_MS,
  // The pairing-code request: the pairing screen gives up after the same 30 s.
  'Pairing/Generate': DEFAULT_CALL_TIMEOUT_MS,
};

/** The limit of a method; methods the app has no entry for get the default, never none. */
export function timeoutFor(serviceName: string, methodName: string): number {
  return CALL_TIMEOUTS_MS[`${serviceName}/${methodName}`] ?? DEFAULT_CALL_TIMEOUT_MS;
}

/** The failure of a call cancelled by its time limit. */
export class TimeLimitError extends Error {
  constructor(label: string, ms: number) {
    super(`${label} was cancelled after its time limit of ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

/** The outcome of `work`, or a `TimeLimitError` once `ms` have passed without one. */
export function withinTimeLimit<T>(work: PromiseLike<T>, label: string, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeLimitError(label, ms)), ms);
    Promise.resolve(work)
      .then(resolve, reject)
      .finally(() => clearTimeout(timer));
  });
}

/** How long a wait on the sign-in service may last: a hung SDK must not hold its caller for ever. */
export const SIGN_IN_TIMEOUT_MS = DEFAULT_CALL_TIMEOUT_MS;

/** The outcome of a sign-in service call, or a `TimeLimitError` once a call's limit has passed. */
export const withinSignInLimit = <T>(work: PromiseLike<T>, label: string): Promise<T> =>
  withinTimeLimit(work, label, SIGN_IN_TIMEOUT_MS);
