/**
 * @jest-environment jsdom
 */
import { installSwipeClickGuard } from './swipeClickGuard.web';

const pointer = (type: string, clientX: number, clientY = 100) =>
  new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY });

describe('the pager click guard', () => {
  let pager: HTMLDivElement;
  let card: HTMLButtonElement;
  let taps: jest.Mock;
  let remove: () => void;

  beforeEach(() => {
    pager = document.createElement('div');
    card = document.createElement('button');
    pager.appendChild(card);
    document.body.appendChild(pager);
    taps = jest.fn();
    card.addEventListener('click', taps);
    // The guard captures on the parent, so a click it stops never gets down to the card's own
    // listener.
    remove = installSwipeClickGuard(pager);
  });
  afterEach(() => {
    remove();
    pager.remove();
  });

  // The pointer goes down at x = 300: a click at 308 travelled 8, within the slop of 10, while one
  // at 20 travelled 280 and is dropped.
  it.each([
    ['a tap in place', 1, 300],
    ['a tap that moved within the slop', 1, 308],
    ['the end of a swipe', 0, 20],
  ])('%s reaches the card %i time(s)', (_label, expected, upAt) => {
    card.dispatchEvent(pointer('pointerdown', 300));
    const click = pointer('click', upAt);
    card.dispatchEvent(click);
    expect(taps).toHaveBeenCalledTimes(expected);
    expect(click.defaultPrevented).toBe(expected === 0);
  });

  it('lets a click with no pointer before it through, and forgets a swipe once its click came', () => {
    card.dispatchEvent(pointer('click', 0));
    card.dispatchEvent(pointer('pointerdown', 300));
    card.dispatchEvent(pointer('click', 20));
    card.dispatchEvent(pointer('click', 0));
    // The first click has no start to measure from and passes; the second ends a swipe and is
    // dropped, clearing the start; the third therefore passes as well.
    expect(taps).toHaveBeenCalledTimes(2);
  });

  it('is gone once removed', () => {
    // afterEach calls this again, which is harmless because removing an absent listener does
    // nothing.
    remove();
    card.dispatchEvent(pointer('pointerdown', 300));
    card.dispatchEvent(pointer('click', 20));
    expect(taps).toHaveBeenCalledTimes(1);
  });
});
