/*
 * Draws the unpair confirmation card with two mock callbacks and a preset modals flag, and pins
 * down who may close it. The flag must stay set after a press on the backdrop or on either button,
 * because the card just calls back and leaves clearing the flag to its host.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '@test/renderWithStore';
import { initialModalsState } from '@/core/store/modalsSlice';
import { UnpairConfirmation } from './UnpairConfirmation';

async function renderCard(isModalConfirmationVisible: boolean) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // Spreading the initial state keeps the other modal fields at their defaults, so this one flag
  // decides what is drawn.
  const view = await renderWithStore(<UnpairConfirmation onConfirm={onConfirm} onCancel={onCancel} />, {
    preloadedState: { modals: { ...initialModalsState, isModalConfirmationVisible } },
  });
  return { ...view, onConfirm, onCancel };
}

describe('UnpairConfirmation', () => {
  it('draws nothing while its flag is clear', async () => {
    await renderCard(false);
    expect(screen.queryByTestId('unpairConfirmation')).toBeNull();
  });

  it('warns, and ignores the close request: only its two buttons act', async () => {
    const { store, onConfirm, onCancel } = await renderCard(true);
    expect(screen.getByText('Caution!')).toBeTruthy();
    expect(screen.getByText("You're about to delete this device from the system")).toBeTruthy();
    // The cancel label is a Text nested in the hint, so the match finds the outer sentence by its
    // start and the check reads both parts joined.
    expect(screen.getByText(/If you are not an Admin, press/)).toHaveTextContent(
      'If you are not an Admin, press Cancel.',
    );
    await fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(store.getState().modals.isModalConfirmationVisible).toBe(true);
  });

  it.each([
    ['unpairConfirmation.cancel', 'Cancel', 'onCancel'],
    ['unpairConfirmation.confirm', 'Delete device', 'onConfirm'],
  ] as const)('%s ("%s") calls %s and clears no flag itself', async (testID, label, callback) => {
    const view = await renderCard(true);
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    await fireEvent.press(screen.getByTestId(testID));
    expect(view[callback]).toHaveBeenCalledTimes(1);
    // The other callback must stay silent, which catches the two buttons being wired the wrong way
    // round.
    expect(view[callback === 'onCancel' ? 'onConfirm' : 'onCancel']).not.toHaveBeenCalled();
    expect(view.store.getState().modals.isModalConfirmationVisible).toBe(true);
  });
});
