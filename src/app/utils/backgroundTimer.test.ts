import {
  clearBackgroundInterval,
  clearBackgroundTimeout,
  setBackgroundInterval,
  setBackgroundTimeout,
} from './backgroundTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('background timers', () => {
  it('repeat an interval until it is cleared', () => {
    const callback = jest.fn();
    const id = setBackgroundInterval(callback, 15);
    jest.advanceTimersByTime(45);
    expect(callback).toHaveBeenCalledTimes(3);
    clearBackgroundInterval(id);
    jest.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledTimes(3);
  });

  it('run a timeout once, and a cleared one never', () => {
    const kept = jest.fn();
    const dropped = jest.fn();
    const keptId = setBackgroundTimeout(kept, 100);
    const droppedId = setBackgroundTimeout(dropped, 100);
    expect(keptId).not.toBe(droppedId);
    clearBackgroundTimeout(droppedId);
    jest.advanceTimersByTime(500);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });

  it('clearing a fired, unknown or missing id changes nothing', () => {
    const callback = jest.fn();
    const fired = setBackgroundTimeout(() => {}, 1);
    jest.advanceTimersByTime(1);
    const running = setBackgroundInterval(callback, 10);
    clearBackgroundTimeout(fired);
    clearBackgroundInterval(9999);
    clearBackgroundInterval(null);
    clearBackgroundTimeout(undefined);
    jest.advanceTimersByTime(20);
    expect(callback).toHaveBeenCalledTimes(2);
    clearBackgroundInterval(running);
  });
});
