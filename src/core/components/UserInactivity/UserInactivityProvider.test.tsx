import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  INACTIVITY_PERIOD_MS,
  useUserInactivity,
  UserInactivityProvider,
  type UserInactivityOptions,
} from './index';

function Watcher(props: UserInactivityOptions) {
  useUserInactivity(props);
  return <View testID="watched" />;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UserInactivityProvider', () => {
  it('sees touches without taking them from their target', async () => {
    const onInactive = jest.fn();
    await render(
      <UserInactivityProvider>
        <Watcher onInactive={onInactive} />
      </UserInactivityProvider>,
    );
    await advance(INACTIVITY_PERIOD_MS - 1);
    const claimed = await fireEvent(screen.getByTestId('watched'), 'startShouldSetResponderCapture');
    expect(claimed).toBe(false);
    await advance(INACTIVITY_PERIOD_MS - 1);
    expect(onInactive).not.toHaveBeenCalled();
    await advance(1);
    expect(onInactive).toHaveBeenCalledTimes(1);
  });

  it('reports activity again at the first touch after the period and starts a new one', async () => {
    const onInactive = jest.fn();
    const onActive = jest.fn();
    await render(
      <UserInactivityProvider>
        <Watcher onInactive={onInactive} onActive={onActive} timeout={1000} />
      </UserInactivityProvider>,
    );
    await advance(1000);
    await fireEvent(screen.getByTestId('watched'), 'touchStart');
    await fireEvent(screen.getByTestId('watched'), 'touchStart');
    expect(onActive).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(onInactive).toHaveBeenCalledTimes(2);
  });

  it('runs no period while disabled', async () => {
    const onInactive = jest.fn();
    const { rerender } = await render(
      <UserInactivityProvider>
        <Watcher onInactive={onInactive} enabled={false} />
      </UserInactivityProvider>,
    );
    await advance(INACTIVITY_PERIOD_MS * 2);
    expect(onInactive).not.toHaveBeenCalled();

    await rerender(
      <UserInactivityProvider>
        <Watcher onInactive={onInactive} enabled />
      </UserInactivityProvider>,
    );
    await advance(INACTIVITY_PERIOD_MS);
    expect(onInactive).toHaveBeenCalledTimes(1);
  });
});
