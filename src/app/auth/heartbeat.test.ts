/*
 * Checks when the heartbeat runs its three jobs, using fake timers and a fixed draw for the data
 * loop's offset. Each test sets the clock first, because startHeartbeat reads it once to plan the
 * first runs, then advances time and compares the recorded log. Calling stop must leave no timer
 * pending.
 */
import { expectNoTimerLeft } from '@test/timers';
import { heartbeatRandom, msToNextMinute, startHeartbeat, type HeartbeatRuns } from './heartbeat';

/**
 * Each entry starts with the fake clock's local time, so the log shows both order and moment, as
 * in '10:16:30 data'.
 */
function recordRuns() {
  const log: string[] = [];
  const at = () => new Date(Date.now()).toTimeString().slice(0, 8);
  const runs: HeartbeatRuns = {
    data: (timeout) => log.push(`${at()} data${timeout ? ' timeout' : ''}`),
    display: () => log.push(`${at()} display`),
    hourly: () => log.push(`${at()} hourly`),
  };
  return { runs, log };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('startHeartbeat', () => {
  it('runs the display loop on each whole minute and the data loop R seconds after it', () => {
    jest.setSystemTime(new Date(2026, 2, 10, 10, 15, 20));
    jest.spyOn(heartbeatRandom, 'drawSeconds').mockReturnValue(30);
    const { runs, log } = recordRuns();
    const stop = startHeartbeat(runs);

    jest.advanceTimersByTime(39_999);
    expect(log).toEqual([]);
    // 39,999 + 180,001 ms make 220 s, which ends exactly at 10:19:00 and so includes that display
    // run but not the data run at 10:19:30.
    jest.advanceTimersByTime(3 * 60_000 + 1);
    expect(log).toEqual([
      '10:16:00 display',
      '10:16:30 data',
      '10:17:00 display',
      '10:17:30 data timeout',
      '10:18:00 display',
      '10:18:30 data timeout',
      '10:19:00 display',
    ]);
    stop();
  });

  // On 10:15:00 the wait is 60,000 - 0, a full minute and not zero; at 59.750 s it is 60,000 -
  // 59,750 = 250 ms.
  it.each([
    ['on a whole minute', new Date(2026, 2, 10, 10, 15, 0), 60_000],
    ['a moment before one', new Date(2026, 2, 10, 10, 15, 59, 750), 250],
  ])('mounted %s, first shows the clock at the next minute', (_case, mountedAt, firstDisplay) => {
    expect(msToNextMinute(mountedAt.getTime())).toBe(firstDisplay);
    jest.setSystemTime(mountedAt);
    jest.spyOn(heartbeatRandom, 'drawSeconds').mockReturnValue(1);
    const { runs, log } = recordRuns();
    const stop = startHeartbeat(runs);
    jest.advanceTimersByTime(firstDisplay - 1);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/display$/);
    jest.advanceTimersByTime(1000);
    expect(log[1]).toMatch(/data$/);
    stop();
  });

  // 75 is cut to 59 and 0 raised to 1. NaN would pass through min and max unchanged, so it is
  // caught separately and becomes 1.
  it.each([
    ['above the range', 75, 59],
    ['below it', 0, 1],
    ['not a number', Number.NaN, 1],
  ])('keeps a draw %s within 1 to 59 seconds', (_case, drawn, used) => {
    jest.setSystemTime(new Date(2026, 2, 10, 10, 15, 0));
    jest.spyOn(heartbeatRandom, 'drawSeconds').mockReturnValue(drawn);
    const { runs, log } = recordRuns();
    const stop = startHeartbeat(runs);
    jest.advanceTimersByTime(60_000 + used * 1000 - 1);
    expect(log).toEqual(['10:16:00 display']);
    jest.advanceTimersByTime(1);
    expect(log[1]).toMatch(/data$/);
    stop();
  });

  it('runs the hourly job every hour and nothing at all once stopped', () => {
    jest.setSystemTime(new Date(2026, 2, 10, 10, 15, 20));
    jest.spyOn(heartbeatRandom, 'drawSeconds').mockReturnValue(30);
    const { runs, log } = recordRuns();
    const stop = startHeartbeat(runs);
    jest.advanceTimersByTime(2 * 3_600_000);
    // The hourly job counts from the start, not from the clock's full hour, hence 11:15:20.
    expect(log.filter((entry) => entry.endsWith('hourly'))).toEqual(['11:15:20 hourly', '12:15:20 hourly']);
    stop();
    const before = log.length;
    jest.advanceTimersByTime(3 * 3_600_000);
    expect(log).toHaveLength(before);
    expectNoTimerLeft();
  });

  it('stopped before its first runs, it leaves no timer behind', () => {
    const { runs, log } = recordRuns();
    const stop = startHeartbeat(runs);
    // Neither interval exists yet at this point, so stop has to cancel the two first timeouts, or
    // they would start the loops later.
    stop();
    jest.advanceTimersByTime(5 * 60_000);
    expect(log).toEqual([]);
    expectNoTimerLeft();
  });
});
