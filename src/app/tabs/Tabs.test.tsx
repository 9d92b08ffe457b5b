import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInStack } from '@test/renderInStack';
import { restoreWindowSize, setWindowSize } from '@test/windowSize';
import { session } from '@/panel/session/sessionSlice';
import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { eventBus, type AppEvents } from '@/core/utils/eventBus';
import { Tabs } from './Tabs';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shownIndex = () => screen.getByTestId('tabs.pager').props.accessibilityValue.now as number;
const glows = () =>
  ['left', 'right'].filter((side) => screen.queryByTestId(`tabs.sideGradient.${side}`) !== null);
const glowColour = (side: 'left' | 'right') =>
  screen.getByTestId(`tabs.sideGradient.${side}`).props.accessibilityValue.text as string;

async function navigate(payload: AppEvents['tabView.navigate']) {
  await act(async () => {
    eventBus.emit('tabView.navigate', payload);
  });
}

describe('Tabs', () => {
  it('starts on Home with the three pages, whatever page the session last named', async () => {
    const { store } = await renderInStack(<Tabs />, {
      preloadedState: { session: { ...session.getInitialState(), currentAuthScreenIndex: 2 } },
    });
    expect(shownIndex()).toBe(1);
    expect(store.getState().session.currentAuthScreenIndex).toBe(1);
    expect(screen.getByTestId('tabs.scene.Home')).toBeTruthy();
    expect(glows()).toEqual(['left', 'right']);
  });

  it('follows the page index the session names, with the glows towards the neighbouring pages', async () => {
    const { store } = await renderInStack(<Tabs />);
    await act(async () => {
      store.dispatch(session.actions.setState({ currentAuthScreenIndex: 0 }));
    });
    expect(shownIndex()).toBe(0);
    expect(glows()).toEqual(['right']);
    await act(async () => {
      store.dispatch(session.actions.setState({ currentAuthScreenIndex: 2 }));
    });
    expect(shownIndex()).toBe(2);
    expect(glows()).toEqual(['left']);
  });

  it.each([
    ['Rooms', 0],
    ['Calendar', 2],
    ['Home', 1],
  ] as const)('"tabView.navigate" to %s shows page %i and tells the session', async (target, index) => {
    const { store } = await renderInStack(<Tabs />);
    if (target === 'Home') await navigate({ screen: 'Rooms' });
    await navigate({ screen: target });
    expect(shownIndex()).toBe(index);
    expect(store.getState().session.currentAuthScreenIndex).toBe(index);
  });

  it('ignores a screen it does not know', async () => {
    const { store } = await renderInStack(<Tabs />);
    await navigate({ screen: 'Map' as never });
    expect(store.getState().session.currentAuthScreenIndex).toBe(1);
    expect(shownIndex()).toBe(1);
  });

  it('stops listening when it leaves', async () => {
    const { store, unmount } = await renderInStack(<Tabs />);
    await act(async () => {
      await unmount();
    });
    await navigate({ screen: 'Calendar' });
    expect(store.getState().session.currentAuthScreenIndex).toBe(1);
  });

  it('comes back on Home when another screen was opened over it', async () => {
    const { store } = await renderInStack(<Tabs />);
    await navigate({ screen: 'Calendar' });
    await act(async () => {
      store.dispatch(session.actions.setState({ currentAuthScreen: 'Map' }));
    });
    expect(store.getState().session).toMatchObject({ currentAuthScreen: 'Tabs', currentAuthScreenIndex: 1 });
    expect(shownIndex()).toBe(1);
  });

  it('colours the glows with the light, and clears the right one while quick booking is open', async () => {
    const { store } = await renderInStack(<Tabs />);
    expect(glowColour('left')).toBe(COLORS.mediumSpringGreen());
    await act(async () => {
      store.dispatch(session.actions.setState({ LED: 'red' }));
      store.dispatch({ type: 'modals/setState', payload: { isQuickBookModalVisible: true } });
    });
    expect(glowColour('left')).toBe(COLORS.cinnabar());
    expect(glowColour('right')).toBe(COLORS.cinnabar(0));
  });

  it('hides the page dots while the calendar booking form is open', async () => {
    const { store } = await renderInStack(<Tabs />);
    expect(screen.getByTestId('tabs.pagination')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'calendar/setState', payload: { isModalEventCreateVisible: true } });
    });
    expect(screen.queryByTestId('tabs.pagination')).toBeNull();
  });

  it('keeps the page dots centred on the window as the panel turns', async () => {
    const pillLeft = () => StyleSheet.flatten(screen.getByTestId('tabs.pagination').props.style).left;
    await setWindowSize(1280, 800);
    try {
      await renderInStack(<Tabs />);
      expect(pillLeft()).toBe(640 - scale(74) / 2);
      await setWindowSize(800, 1280);
      expect(pillLeft()).toBe(400 - scale(74) / 2);
    } finally {
      await restoreWindowSize();
    }
  });

  it('restarts the content board wait at every touch', async () => {
    const { store } = await renderInStack(<Tabs />);
    await fireEvent(screen.getByTestId('tabs.screen'), 'touchEnd');
    expect(store.getState().modals.isContentBoardModalReset).toBe(true);
  });
});
