/*
 * Shows the filter sheet while its flag in the modals slice is set, and lowers that flag when the
 * modal asks to close.
 */
import { useAppDispatch, useAppSelector } from '@/core/store';
import { modals } from '@/core/store/modalsSlice';
import { Modal } from '@/core/components/Modal';
import { RoomsFilters } from './RoomsFilters';
import { styles } from './ModalRoomsFilters.styles';

/** The nearby-rooms filter sheet over the pager, while its flag is set. */
export function ModalRoomsFilters() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.modals.isModalRoomsFiltersVisible);
  // Returning null unmounts RoomsFilters and its draft, so the next opening starts from the
  // applied filters.
  if (!isVisible) return null;
  return (
    <Modal
      testID="roomsFilters"
      withUserInactivity
      onClose={() => dispatch(modals.actions.setState({ isModalRoomsFiltersVisible: false }))}
      modalStyle={styles.sheet}
      backdropStyle={styles.backdrop}
    >
      <RoomsFilters />
    </Modal>
  );
}
