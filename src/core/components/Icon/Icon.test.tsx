/*
 * Compares the icon table's names with a handwritten list, then renders icons and inspects the
 * vector paths that come out. Colours are compared in the processed form the native side gets: one
 * helper reads it from a drawn path, another converts the expected colour the same way. The
 * console.warn spy is replaced for each test, but the component remembers reported unknown names
 * at module level for the whole run, so a test that expects a warning needs a name no earlier test
 * has drawn.
 */
import { processColor } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { COLORS } from '@/core/theme';
import { Icon, type IconName } from '.';
import { ICON_NAMES } from './iconTable';

// prettier-ignore
const EXPECTED_NAMES = [
  'accessibility', 'accessibility-broken', 'admin', 'arrow-right-green', 'audio', 'audio-broken', 'auto-update',
  'calendar', 'calendar-checked', 'camera', 'casting', 'casting-broken', 'chargingPort', 'chargingPort-broken',
  'check-black', 'check-green', 'check-out', 'chevron-left-double', 'chevron-right', 'chevron-right-black',
  'chevron-right-cinnabar', 'chevron-right-double', 'chevron-right-green', 'chevron-right-west-side', 'climate',
  'climate-broken', 'close-demo', 'contactless-booking', 'cross-red', 'cross-white', 'delete', 'desk', 'desk-broken',
  'desk-map', 'door', 'door-green', 'door-red', 'edit', 'edit-bordered', 'erase', 'ethernet', 'exclamation-black',
  'exclamation-white', 'filter', 'filter-active', 'hamburger', 'hand-wipe-paper', 'headcount', 'home', 'language',
  'location', 'lock', 'lock-purple', 'logo', 'map', 'no-network-connection', 'no-network-connection-error',
  'no-network-connection-warning', 'online-meeting', 'online-meeting-purple', 'open-demo', 'plus', 'plus-green',
  'power', 'presentationTech', 'presentationTech-broken', 'push-available', 'push-unavailable', 'question', 'reload',
  'return', 'rooms', 'rooms-search', 'scale', 'settings', 'settings-black', 'sleep', 'spy', 'spy-purple',
  'streaming-available', 'streaming-unavailable', 'streaming-unknown', 'unpair', 'user', 'videoConference',
  'videoConference-broken', 'wifi-broke', 'wifi-excellent', 'wifi-good', 'wifi-low', 'wifi-poor', 'wifi', 'wrench',
];

// prettier-ignore
const EQUIPMENT: IconName[] = [
  'accessibility', 'audio', 'casting', 'chargingPort', 'climate', 'desk', 'presentationTech', 'videoConference',
];

/**
 * Queries the tree of the latest render at the moment of the call, so it has to be called again
 * after a rerender instead of keeping an earlier result.
 */
function paths(): TestInstance[] {
  return screen.container.queryAll((node) => node.type === 'RNSVGPath');
}

/** The colour a path is filled with, in the form the native side receives it. */
function fillOf(path: TestInstance): unknown {
  return (path.props.fill as { payload?: unknown } | undefined)?.payload;
}

const colour = (value: string) => processColor(value);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
});

describe('Icon', () => {
  it('knows exactly the 93 names of the table', () => {
    expect(EXPECTED_NAMES).toHaveLength(93);
    // The comparison is sensitive to order, so both sides are sorted, and as copies, because sort
    // works in place and would reorder the shared list of names.
    expect([...ICON_NAMES].sort()).toEqual([...EXPECTED_NAMES].sort());
  });

  it.each(ICON_NAMES.map((name) => [name]))('draws "%s" as a vector picture', async (name) => {
    await render(<Icon testID="icon" name={name} width={24} height={24} />);
    const svg = screen.getByTestId('icon');
    expect(svg.props).toMatchObject({ width: 24, height: 24 });
    // Without this check an icon with no paths would pass, since the loop below would have nothing
    // to test.
    expect(paths().length).toBeGreaterThan(0);
    for (const path of paths()) {
      expect(typeof path.props.d).toBe('string');
      expect(fillOf(path)).toEqual(expect.any(Number));
    }
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(EQUIPMENT.map((name) => [name]))(
    'draws "%s" in the caller\'s colour, white by default',
    async (name) => {
      const { rerender } = await render(<Icon name={name} width={17} height={17} />);
      // The one-element list also fixes that each equipment picture is a single path, with white
      // coming from the drawing's own tint when no fill is given.
      expect(paths().map(fillOf)).toEqual([colour(COLORS.white())]);

      await rerender(<Icon name={name} width={17} height={17} fill={COLORS.cinnabar()} />);
      expect(paths().map(fillOf)).toEqual([colour(COLORS.cinnabar())]);
    },
  );

  it("keeps the red badge of a broken variant while its glyph takes the caller's colour", async () => {
    await render(<Icon name="audio-broken" width={17} height={17} fill={COLORS.hitGrey()} />);
    const fills = paths().map(fillOf);
    // The glyph is the first layer and has no colour of its own, so it takes the caller's fill; a
    // badge layer carries its own colour, which wins over the tint.
    expect(fills[0]).toBe(colour(COLORS.hitGrey()));
    expect(fills).toContain(colour(COLORS.cinnabar()));
  });

  it.each<[IconName, string]>([
    ['check-green', COLORS.mediumSpringGreen()],
    ['cross-red', COLORS.cinnabar()],
    ['chevron-right-cinnabar', COLORS.cinnabar()],
    ['chevron-right-west-side', COLORS.westSide()],
    ['lock-purple', COLORS.purpleHeart()],
    ['spy-purple', COLORS.purpleHeart()],
    ['door-green', COLORS.mediumSpringGreen()],
    ['door-red', COLORS.cinnabar()],
    ['settings-black', COLORS.black()],
    ['cross-white', COLORS.white()],
  ])('draws "%s" in its own colour, whatever fill says', async (name, expected) => {
    // Teal is none of the expected colours, so a picture that wrongly took the caller's fill would
    // show up here.
    await render(<Icon name={name} width={20} height={20} fill={COLORS.teal()} />);
    expect(paths().map(fillOf)).toEqual([colour(expected)]);
  });

  it('draws the logo as its own wordmark on an 82 × 39 grid', async () => {
    await render(<Icon testID="logo" name="logo" width={82} height={39} />);
    // The picture's viewBox reaches the rendered node split up, so the grid is read from vbWidth
    // and vbHeight; here it equals the requested size.
    expect(screen.getByTestId('logo').props).toMatchObject({ vbWidth: 82, vbHeight: 39 });
    expect(paths().length).toBeGreaterThanOrEqual(4);
  });

  it('wraps the picture in a holder only when a container style is given', async () => {
    const { rerender } = await render(<Icon testID="icon" name="user" width={16} height={21} />);
    expect(screen.getByTestId('icon').parent?.type).not.toBe('View');

    await rerender(
      <Icon
        testID="icon"
        name="user"
        width={16}
        height={21}
        containerStyle={{ margin: 4, borderWidth: 1 }}
      />,
    );
    const holder = screen.getByTestId('icon').parent;
    expect(holder?.type).toBe('View');
    expect(holder?.props.style).toEqual({ margin: 4, borderWidth: 1 });
  });

  it('hands further properties to the picture', async () => {
    await render(<Icon testID="icon" name="map" width={20} height={20} opacity={0.3} />);
    // Icon does not handle opacity itself: it travels with the remaining properties to Svg, whose
    // rendered node carries it as one entry of a style array.
    expect(screen.getByTestId('icon').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ opacity: 0.3 })]),
    );
  });

  // "toString" is a name every plain object inherits, so it would catch a lookup that accepts
  // inherited members as icons.
  it.each(['no-such-picture', 'toString', ''])(
    'draws nothing for the unknown name "%s" and warns about it once',
    async (name) => {
      const unknown = name as IconName;
      const { rerender, toJSON } = await render(
        <Icon name={unknown} width={20} height={20} containerStyle={{ margin: 2 }} />,
      );
      // A container style is given, yet no empty holder may remain: the unknown name returns null
      // before the holder is made.
      expect(toJSON()).toBeNull();
      await rerender(<Icon name={unknown} width={30} height={30} />);
      await render(<Icon name={unknown} width={10} height={10} />);
      expect(toJSON()).toBeNull();
      // The name is drawn three times, by a mount, a rerender and a second mount, but only the
      // first adds it to the reported set and warns.
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]?.[0])).toContain(`"${name}"`);
    },
  );
});
