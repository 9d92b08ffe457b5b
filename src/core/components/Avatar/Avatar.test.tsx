/*
 * Renders `Avatar` and tells by test ID which of its forms was drawn: picture in ring, initials in
 * ring, empty ring or neutral figure. Each test also checks that the other forms are absent, since
 * a wrong branch could draw two at once. Expected sizes go through the same `scale` as the styles,
 * so they hold for whatever screen size the test environment reports.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { COLORS, FONTS } from '@/core/theme';
import { scale, scaleFont } from '@/core/utils/dimensions';
import { Avatar } from '.';

const WEB_PICTURE = 'https://pictures.example.test/ada.jpg';
const DATA_PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/**
 * The ring's style is a list, the fixed part followed by its colour; flattening gives the values
 * that finally apply.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Avatar', () => {
  it.each([WEB_PICTURE, DATA_PICTURE])('draws the picture %s round inside the ring', async (url) => {
    await render(<Avatar url={url} name="Ada Lovelace" />);

    expect(screen.getByTestId('avatar.image').props.source).toEqual({ uri: url });
    expect(styleOf('avatar.image')).toMatchObject({
      width: scale(37),
      height: scale(37),
      borderRadius: scale(37) / 2,
    });
    expect(styleOf('avatar')).toMatchObject({
      width: scale(45),
      height: scale(45),
      borderWidth: scale(3),
      borderColor: COLORS.mediumSpringGreen(),
      backgroundColor: COLORS.dimGray(),
    });
    expect(screen.queryByTestId('avatar.initials')).toBeNull();
    expect(screen.queryByTestId('avatar.placeholder')).toBeNull();
  });

  it('draws the ring in the given colour', async () => {
    await render(<Avatar url={WEB_PICTURE} name="Ada" borderColor={COLORS.cinnabar()} />);
    expect(styleOf('avatar').borderColor).toBe(COLORS.cinnabar());
  });

  it('shows the initials in the ring when there is no picture', async () => {
    // Blanks around and between the words must not count as words, and the third word is left out:
    // "AL", not "ALB".
    await render(<Avatar url="" name="  ada   lovelace byron " borderColor={COLORS.westSide()} />);

    expect(screen.getByTestId('avatar.initials')).toHaveTextContent('AL');
    expect(styleOf('avatar.initials')).toMatchObject({
      color: COLORS.white(),
      fontSize: scaleFont(18),
      fontFamily: FONTS.book,
    });
    expect(styleOf('avatar').borderColor).toBe(COLORS.westSide());
    expect(screen.queryByTestId('avatar.image')).toBeNull();
  });

  // A name of blanks gives no initials, just as an empty one does. With no picture either,
  // `Avatar` returns the placeholder before it reaches the ring, so the ring colour has no effect.
  it.each([
    ['an empty name', ''],
    ['a name of blanks', '    '],
  ])('shows the neutral figure without a ring for %s, whatever the ring colour', async (_case, name) => {
    await render(<Avatar url="" name={name} borderColor={COLORS.cinnabar()} />);

    expect(styleOf('avatar.placeholder')).toMatchObject({
      width: scale(45),
      height: scale(45),
      borderWidth: scale(1),
      borderColor: COLORS.white(0.5),
      backgroundColor: COLORS.black(0.2),
    });
    // The icon has no test ID of its own, so it is found by the type of its native SVG view, here
    // the Android one.
    const figure = screen
      .getByTestId('avatar.placeholder')
      .queryAll((node) => node.type === 'RNSVGSvgViewAndroid');
    expect(figure).toHaveLength(1);
    expect(figure[0]?.props).toMatchObject({ width: scale(16), height: scale(21) });
    // A test ID given as a string must match in full, so the placeholder's longer ID does not
    // count as the ring.
    expect(screen.queryByTestId('avatar')).toBeNull();
    expect(screen.queryByTestId('avatar.initials')).toBeNull();
  });

  it('leaves the ring empty, without initials, when the picture cannot be loaded', async () => {
    await render(<Avatar url={WEB_PICTURE} name="Ada Lovelace" />);

    // The error stores the address as failed. The avatar still counts as having a picture, so it
    // draws neither image nor initials, although the name would give "AL".
    await fireEvent(screen.getByTestId('avatar.image'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    expect(screen.queryByTestId('avatar.image')).toBeNull();
    expect(screen.queryByTestId('avatar.initials')).toBeNull();
    expect(screen.queryByTestId('avatar.placeholder')).toBeNull();
    expect(screen.getByTestId('avatar')).toBeOnTheScreen();
  });

  it('tries a new address after an earlier one failed', async () => {
    await render(<Avatar url={WEB_PICTURE} name="Ada Lovelace" />);
    await fireEvent(screen.getByTestId('avatar.image'), 'error', { nativeEvent: { error: 'HTTP 404' } });

    // Rerendering keeps the component's state, so the web address is still stored as failed; the
    // data address differs from it and is therefore drawn.
    await screen.rerender(<Avatar url={DATA_PICTURE} name="Ada Lovelace" />);

    expect(screen.getByTestId('avatar.image').props.source).toEqual({ uri: DATA_PICTURE });
  });
});
