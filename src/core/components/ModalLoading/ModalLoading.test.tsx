import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithStore } from '@test/renderWithStore';
import { modals } from '@/core/store/modalsSlice';
import { initialModalsState } from '@/core/store/modalsSlice';
import { INACTIVITY_PERIOD_MS, Modal } from '../Modal';
import { ModalLoading } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalLoading', () => {
  it('follows isModalLoadingVisible', async () => {
    const { store } = await renderWithStore(<ModalLoading />);
    expect(screen.queryByTestId('modal.loading')).toBeNull();

    await act(async () => {
      store.dispatch(modals.actions.setState({ isModalLoadingVisible: true }));
    });
    expect(screen.getByTestId('modal.loading.spinner')).toBeTruthy();

    await act(async () => {
      store.dispatch(modals.actions.setState({ isModalLoadingVisible: false }));
    });
    expect(screen.queryByTestId('modal.loading')).toBeNull();
  });

  it('shows while isVisible is set, whatever the flag', async () => {
    await renderWithStore(<ModalLoading isVisible />);
    expect(screen.getByTestId('modal.loading')).toBeTruthy();
  });

  it('cannot be dismissed by the backdrop, the back button or waiting', async () => {
    const { store } = await renderWithStore(<ModalLoading />, {
      preloadedState: { modals: { ...initialModalsState, isModalLoadingVisible: true } },
    });
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
      jest.advanceTimersByTime(INACTIVITY_PERIOD_MS * 4);
    });
    expect(screen.getByTestId('modal.loading')).toBeTruthy();
    expect(store.getState().modals.isModalLoadingVisible).toBe(true);
  });

  it('shows above the overlay it is mounted in', async () => {
    await renderWithStore(
      <Modal testID="editor" onClose={() => {}} modalStyle={{}}>
        <ModalLoading isVisible />
      </Modal>,
    );
    const [editorBox, loadingBox] = screen.getAllByTestId('modal.box');
    expect(editorBox).toContainElement(screen.getByTestId('modal.loading'));
    expect(loadingBox).toContainElement(screen.getByTestId('modal.loading.spinner'));
  });

  it('draws a mediumSpringGreen spinner in its black box', async () => {
    await renderWithStore(<ModalLoading isVisible />);
    expect(screen.getByTestId('modal.loading.spinner').props.color).toBe('rgba(1, 236, 150, 1)');
    expect(screen.getByTestId('modal.box')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)' });
  });
});
