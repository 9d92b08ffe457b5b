/*
 * Checks the bar's length and position with plain numbers, including the cases where there is no
 * bar to draw.
 */
import { scrollBar } from './scrollBar';

describe('scrollBar', () => {
  // In the 800 by 400 cases half the content is visible, so a track of 400 gives a bar of 200 that
  // can move down by 200 at most. Offsets of 700 and -50 are held at 200 and 0. A track of 380
  // halves to 190.
  it.each([
    ['content that fits', { contentHeight: 400, visibleHeight: 400, offset: 0, trackLength: 380 }, null],
    ['nothing measured yet', { contentHeight: 1, visibleHeight: 0, offset: 0, trackLength: 0 }, null],
    [
      'the top of taller content',
      { contentHeight: 800, visibleHeight: 400, offset: 0, trackLength: 400 },
      { length: 200, top: 0 },
    ],
    [
      'content scrolled a quarter',
      { contentHeight: 800, visibleHeight: 400, offset: 200, trackLength: 400 },
      { length: 200, top: 100 },
    ],
    [
      'content scrolled to its end',
      { contentHeight: 800, visibleHeight: 400, offset: 400, trackLength: 400 },
      { length: 200, top: 200 },
    ],
    [
      'an overscroll past the end',
      { contentHeight: 800, visibleHeight: 400, offset: 700, trackLength: 400 },
      { length: 200, top: 200 },
    ],
    [
      'an overscroll above the top',
      { contentHeight: 800, visibleHeight: 400, offset: -50, trackLength: 400 },
      { length: 200, top: 0 },
    ],
    [
      'a track shorter than the view',
      { contentHeight: 800, visibleHeight: 400, offset: 400, trackLength: 380 },
      { length: 190, top: 190 },
    ],
  ])('for %s', (_name, measures, bar) => {
    expect(scrollBar(measures)).toEqual(bar);
  });
});
