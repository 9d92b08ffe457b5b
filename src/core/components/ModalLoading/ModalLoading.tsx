import { ActivityIndicator } from 'react-native';

import { useAppSelector } from '@/core/store';
import { COLORS } from '@/core/theme';
import { Modal } from '../Modal';
import { SPINNER_SIZE, styles } from './ModalLoading.styles';

interface Props {
  /** Shows the spinner whatever the store says; callers that load their own content set it. */
  isVisible?: boolean;
}

// The spinner blocks the panel until its operation ends, so nothing the user does may close it.
const stayOpen = () => {};

export function ModalLoading({ isVisible = false }: Props) {
  const isModalLoadingVisible = useAppSelector((state) => state.modals.isModalLoadingVisible);
  if (!isVisible && !isModalLoadingVisible) return null;
  return (
    <Modal testID="modal.loading" onClose={stayOpen} modalStyle={styles.box}>
      <ActivityIndicator
        testID="modal.loading.spinner"
        color={COLORS.mediumSpringGreen()}
        size={SPINNER_SIZE}
      />
    </Modal>
  );
}
