/*
 * Checks the kit's scaling arithmetic, its icon table and the cropping of button labels. The
 * scaling cases replace the platform's screen readings with fixed ones, so the expected sizes do
 * not depend on the machine. The icon and label cases need no such set-up.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';

import { KIT_ICONS } from './kitIconTable';
import { KitIcon } from './KitIcon';
import { croppedText } from './RadialButton';
import { fontScale, fontScaleImproved, heightScale, isPortrait, momentScale, widthScale } from './scaling';

// Removes the faked screen after each case, so the icon tests render with the normal readings.
afterEach(() => jest.restoreAllMocks());

/**
 * Dimensions.get answers the same for "window" and "screen", so the orientation and the measured
 * sides come from one size. Must run before the scaling calls, which read these values each time.
 */
function useScreen(width: number, height: number, density: number, fontScaleSetting: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: density, fontScale: fontScaleSetting });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(density);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScaleSetting);
}

// At 960x600 and density 2, momentScale(46) is 600 / 640 * 46 = 43.125, rounded to half units: 43.
// The height 22.5 and the width 56.25 are floored first, giving 22 and 56. The improved font turns
// 16.875 into 17, divides by 1.15 to 14.78 and rounds to 15.
describe('kiosk kit scaling', () => {
  it.each([
    [960, 600, 2, 1.15, { moment: 43, height: 22, width: 56, font: 13, improved: 15 }],
    [1024, 600, 1.5, 1, { moment: 43.333, height: 22, width: 60, font: 13.333, improved: 16.667 }],
  ])('a %ix%i screen at density %s and text size %s', (width, height, density, textSize, expected) => {
    useScreen(width, height, density, textSize);
    expect(momentScale(46)).toBeCloseTo(expected.moment, 3);
    expect(heightScale(24)).toBeCloseTo(expected.height, 3);
    expect(widthScale(60)).toBeCloseTo(expected.width, 3);
    expect(fontScale(14)).toBeCloseTo(expected.font, 3);
    expect(fontScaleImproved(18)).toBeCloseTo(expected.improved, 3);
  });

  it('counts a square window as landscape', () => {
    useScreen(800, 800, 1, 1);
    expect(isPortrait()).toBe(false);
  });
});

describe('KitIcon', () => {
  it('offers 118 names over 116 drawings, "power" and "wi-fi" sharing theirs', () => {
    const drawings = new Set(Object.values(KIT_ICONS));
    expect(Object.keys(KIT_ICONS)).toHaveLength(118);
    expect(drawings.size).toBe(116);
    // toBe compares identity: both names must point to the same drawing object, which is why the
    // set counts two fewer than the keys.
    expect(KIT_ICONS.power).toBe(KIT_ICONS.pwrAdmin);
    expect(KIT_ICONS['wi-fi']).toBe(KIT_ICONS.wifi);
  });

  it.each([undefined, '', 'no-such-icon'])('draws nothing at all for %j', async (icon) => {
    await render(<KitIcon icon={icon} width={20} height={20} style={{ margin: 4 }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

// The samples sit on both sides of the limit: 13 characters are cut, exactly 12 are not.
describe('RadialButton label', () => {
  it.each([
    ['Thirteen char', true, 'Thirteen cha...'],
    ['Twelve chars', true, 'Twelve chars'],
    ['Thirteen char', false, 'Thirteen char'],
  ])('%j with cropText %s shows %j', (text, crop, shown) => {
    expect(croppedText(text, crop)).toBe(shown);
  });
});
