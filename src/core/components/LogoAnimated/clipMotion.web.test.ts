/*
 * Checks when the web version moves the clip rectangle directly and when it falls back to the
 * state setter.
 */
import type { Rect } from 'react-native-svg';

import { moveClip } from './clipMotion.web';

describe('a tick of the fill on web', () => {
  const clip = () => ({ setNativeProps: jest.fn() });

  it.each([
    ['moves a drawn clip in place, without drawing the logo again', clip(), 30, { style: { y: 30 } }, null],
    ['draws the logo again at the last tick, so that React holds the end', clip(), 0, null, 0],
    ['draws the logo again while no clip is drawn', null, 30, null, 30],
  ])('%s', (_case, shape, offset, moved, drawn) => {
    const setOffset = jest.fn();
    moveClip(shape as unknown as Rect | null, offset, setOffset);
    // A null expectation means the call must not happen; testing with `== null` keeps the last
    // tick's offset 0 a real expected value.
    if (shape != null) {
      if (moved == null) expect(shape.setNativeProps).not.toHaveBeenCalled();
      else expect(shape.setNativeProps).toHaveBeenCalledWith(moved);
    }
    if (drawn == null) expect(setOffset).not.toHaveBeenCalled();
    else expect(setOffset).toHaveBeenCalledWith(drawn);
  });
});
