import { useEffect, useRef, useSyncExternalStore } from 'react';

import { useBinding, useBound, useBoundDispatch } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { checkInLedger } from '@/meetings/events/checkInLedger';
import { meetingTag } from '@/meetings/events/meetingTag';
import { checkInsInFlight } from './checkInsInFlight';
import { dropStoredMeeting } from './dropStoredMeeting';

/**
 * The prompt's watch of the waiting meeting, the person's check-in and the release once the check-in
 * time has passed.
 */
export function useCheckIn(isCheckInExpired: boolean) {
  const binding = useBinding();
  const run = useBoundDispatch();
  const dispatch = useAppDispatch();
  const meeting = useBound('events', (events) => events.eventToCheckIn);
  const inFlightVersion = useSyncExternalStore(checkInsInFlight.subscribe, checkInsInFlight.version);
  const seenIdentity = useRef('');
  // The meeting whose release this showing has sent and not seen fail.
  const releasing = useRef<string | null>(null);

  const closeBoth = useRef(() =>
    dispatch(modals.actions.setState({ isModalLoadingVisible: false, isCheckInModalVisible: false })),
  ).current;

  useEffect(() => {
    if (meeting === null) {
      closeBoth();
      return;
    }
    const identity = binding.meetingIdentity(meeting);
    if (seenIdentity.current !== '' && identity !== seenIdentity.current) closeBoth();
    seenIdentity.current = identity;
  }, [meeting, binding, closeBoth]);

  useEffect(() => {
    if (!isCheckInExpired || meeting === null) return;
    const tag = meetingTag(meeting, binding.meetingIdentity(meeting));
    // A person's check-in, on its way or made, wins over the release of the same meeting; and a
    // meeting is released once, however long the listing takes to drop it.
    if (
      checkInsInFlight.has(tag) ||
      checkInLedger.isCheckedIn(tag) ||
      checkInLedger.isReleaseHeld(tag) ||
      releasing.current === tag
    )
      return;
    releasing.current = tag;
    const released = meeting;
    run((b) =>
      b.operations.deleteEvent({
        organizerEmail: released.organizer?.email || undefined,
        onSuccess: () => {
          // Demo mode keeps no stored meetings to trim.
          const trimmed = binding.isDemo ? Promise.resolve() : dropStoredMeeting(released);
          void trimmed.then(() =>
            run((next) => next.operations.onMinuteIterationEnd({ callback: closeBoth })),
          );
        },
        // No refresh now: with the service down that would release, fail and refresh again at once.
        // The next timed refresh finds the time passed again and retries.
        onError: () => {
          releasing.current = null;
          run((next) => next.actions.setEvents({ isCheckInExpired: false }));
        },
      }),
    );
  }, [isCheckInExpired, meeting, inFlightVersion, binding, run, closeBoth]);

  const confirmCheckIn = () => {
    if (meeting === null) return;
    const tag = meetingTag(meeting, binding.meetingIdentity(meeting));
    checkInsInFlight.start(tag);
    // The refresh a check-in starts runs inside its callback, so it is known by the time the call ends.
    let refreshing: unknown = null;
    const refresh = (confirmCheckInOffline: boolean) => {
      refreshing = run((b) =>
        b.operations.onMinuteIterationEnd({ confirmCheckInOffline, callback: closeBoth }),
      );
    };
    // Demo mode has no offline check-in: a failed one leaves the prompt open for another try.
    const onError = binding.isDemo ? undefined : () => refresh(true);
    const call = run((b) => b.operations.confirmCheckIn({ onSuccess: () => refresh(false), onError }));
    // In flight until the call and its refresh have ended, whatever the answer: a refused check-in
    // leaves the meeting to be released at its time.
    void Promise.resolve(call as unknown)
      .then(() => refreshing)
      .finally(() => checkInsInFlight.end(tag));
  };

  return {
    meeting,
    confirmCheckIn,
    close: () => dispatch(modals.actions.setState({ isCheckInModalVisible: false })),
  };
}
