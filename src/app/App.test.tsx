import { act, render, screen } from '@testing-library/react-native';

import App from './App';
import { simulatedDevice } from './native/simulatedDevice';

describe('App', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('wakes the screen, plays the logo and then says it is still starting', async () => {
    await render(<App />);
    expect(await screen.findByTestId('loading.screen')).toBeTruthy();
    expect(simulatedDevice.screen().awake).toBe(true);
    // With no stored switch the light starts white, and the switch is stored as on.
    expect(simulatedDevice.led()).toMatchObject({ prepared: true, on: true, color: 'white' });
    expect(screen.queryByTestId('loading.waiting')).toBeNull();
    // 55 ticks of 15 ms fill the logo; the waiting text follows 2 s later.
    await act(async () => {
      jest.advanceTimersByTime(55 * 15 + 1999);
    });
    expect(screen.queryByTestId('loading.waiting')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(2);
    });
    expect(screen.getByText('Still initializing.... Please wait')).toBeTruthy();
  });
});
