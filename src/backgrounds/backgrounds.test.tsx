import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@test/renderWithStore';
import screenBackground from '@/assets/images/screen-background.png';
import { initialDisplaySettings, initialRoomState, room } from '@/panel/room/roomSlice';
import type { DisplaySettings } from '@/core/roomTypes';
import { ImageBackgroundBlured } from './ImageBackgroundBlured';
import { ImageBackground } from './ImageBackground';

const withSettings = (settings: Partial<DisplaySettings>) => ({
  room: { ...initialRoomState, displaySettings: { ...initialDisplaySettings, ...settings } },
});

const grayscaleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).filter;

describe.each([
  ['imageBackground', ImageBackground, undefined],
  ['imageBackgroundBlured', ImageBackgroundBlured, 30],
])('%s', (testID, Background, blurRadius) => {
  it.each([null, ''])('draws the default picture when the address is %p', async (url) => {
    await renderWithStore(<Background />, { preloadedState: withSettings({ backgroundImageUrl: url }) });
    const picture = screen.getByTestId(`${testID}.picture`);
    expect(screenBackground).toBeTruthy();
    expect(picture.props.source).toEqual(screenBackground);
    expect(picture.props.blurRadius).toBe(blurRadius);
  });

  it('draws the room picture when the address is set', async () => {
    await renderWithStore(<Background />, {
      preloadedState: withSettings({ backgroundImageUrl: 'https://cdn.example/room.jpg' }),
    });
    expect(screen.getByTestId(`${testID}.picture`).props.source).toEqual({
      uri: 'https://cdn.example/room.jpg',
    });
  });

  it.each([
    [false, 'grayscale(1)'],
    [true, 'grayscale(0)'],
  ])('with bwFilter %p filters through %p', async (bwFilter, filter) => {
    await renderWithStore(<Background />, { preloadedState: withSettings({ bwFilter }) });
    expect(grayscaleOf(testID)).toBe(filter);
  });

  it('follows a change of either setting in the store', async () => {
    const { store } = await renderWithStore(<Background />);
    await act(async () => {
      store.dispatch(
        room.actions.setState({
          displaySettings: {
            ...initialDisplaySettings,
            backgroundImageUrl: 'https://cdn.example/new.jpg',
            bwFilter: true,
          },
        }),
      );
    });
    expect(screen.getByTestId(`${testID}.picture`).props.source).toEqual({
      uri: 'https://cdn.example/new.jpg',
    });
    expect(grayscaleOf(testID)).toBe('grayscale(0)');
  });

  it('does not redraw for changes of other room fields', async () => {
    const onRender = jest.fn();
    const { store } = await renderWithStore(
      <Profiler id="background" onRender={onRender}>
        <Background />
      </Profiler>,
    );
    const commits = onRender.mock.calls.length;
    await act(async () => {
      store.dispatch(
        room.actions.setState({
          name: 'Aurora',
          displaySettings: { ...initialDisplaySettings, adminPin: '1234' },
        }),
      );
    });
    expect(onRender).toHaveBeenCalledTimes(commits);
  });
});
