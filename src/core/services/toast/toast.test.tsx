import { nativeToast } from '@test/nativeToast';

import { act, render, screen } from '@testing-library/react-native';

import { toast, ToastHost, TOAST_DURATION_MS } from '.';
import { toast as webToast } from './index.web';
import { toastQueue } from './toastQueue';

beforeEach(() => nativeToast.clear());

describe('Android toast', () => {
  it('shows the catalogue text with the long duration', () => {
    toast.show('toastMessage.pairingError');
    expect(nativeToast.shown).toEqual([
      { message: 'There was an error with pairing your device.', duration: 1 },
    ]);
  });
});

describe('our own toast (web)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await act(async () => toastQueue.clear());
    jest.useRealTimers();
  });

  it('shows each toast for five seconds, one after another', async () => {
    await render(<ToastHost />);
    expect(screen.queryByTestId('toast.message')).toBeNull();

    await act(async () => {
      webToast.show('toastMessage.pairingError');
      webToast.show('toastMessage.unpairingError');
    });
    expect(screen.getByTestId('toast.message')).toHaveTextContent(
      'There was an error with pairing your device.',
    );

    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(screen.getByTestId('toast.message')).toHaveTextContent(
      'There was an error with pairing your device.',
    );

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('toast.message')).toHaveTextContent(/error with unpairing your device/);

    await act(async () => jest.advanceTimersByTime(TOAST_DURATION_MS));
    expect(screen.queryByTestId('toast.message')).toBeNull();
    expect(nativeToast.shown).toEqual([]);
  });
});
