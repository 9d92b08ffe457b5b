import { useEffect } from 'react';

import { useBound } from '@/panel/binding';
import { Modal } from '@/core/components/Modal';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { overlayStyles } from '@/overlays/shared.styles';
import { AdminPIN } from './AdminPIN';

export function ModalAdminPIN() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.modals.isModalAdminPINVisible);
  const hasAdminPin = useBound('room', (room) => {
    const pin = room.displaySettings.adminPin;
    return pin != null && pin !== '';
  });
  const close = () => dispatch(modals.actions.setState({ isModalAdminPINVisible: false }));

  // A room reload that removes the PIN leaves nothing to ask for.
  useEffect(() => {
    if (isVisible && !hasAdminPin) dispatch(modals.actions.setState({ isModalAdminPINVisible: false }));
  }, [isVisible, hasAdminPin, dispatch]);

  if (!isVisible || !hasAdminPin) return null;
  return (
    <Modal
      testID="modalAdminPIN"
      withUserInactivity
      onClose={close}
      modalStyle={null}
      backdropStyle={overlayStyles.padBackdrop}
    >
      <AdminPIN />
    </Modal>
  );
}
