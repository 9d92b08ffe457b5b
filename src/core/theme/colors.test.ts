/*
 * Pins the exact strings the palette gives and how many colours it has.
 */
import { COLORS } from './colors';

describe('palette', () => {
  it('is opaque without an argument and fully transparent at 0', () => {
    expect(COLORS.black()).toBe(COLORS.black(1));
    expect(COLORS.black(0)).toBe('rgba(0, 0, 0, 0)');
    expect(COLORS.white(0.15)).toBe('rgba(255, 255, 255, 0.15)');
  });

  it('offers twenty-three colour functions and a plain transparent value', () => {
    // `transparent` is a plain string, so the filter drops it from the count.
    const fns = Object.values(COLORS).filter((c) => typeof c === 'function');
    expect(fns).toHaveLength(23);
    expect(COLORS.transparent).toBe('transparent');
  });
});
