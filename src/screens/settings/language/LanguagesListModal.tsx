/*
 * Shows the language list in a modal while the store's flag is set. It owns the collapsed flag, so
 * closing the modal only folds the list, and the list itself clears the store's flag when the
 * animation ends.
 */
import { useMemo, useState } from 'react';

import { Modal } from '@/core/components/Modal';
import { useAppSelector } from '@/core/store';
import { useOrientation } from '@/core/utils/useOrientation';
import { LanguageList } from './LanguageList';
import { styles } from './LanguagesListModal.styles';
import { languageListMargins } from './listPlacement';

export function LanguagesListModal() {
  const isVisible = useAppSelector((state) => state.modals.isLanguagesListModalVisible);
  const { isPortrait, width } = useOrientation();
  const [isCollapsed, setIsCollapsed] = useState(true);
  // Rebuilt only when the orientation or width changes; the margins come after the box style and
  // so override it.
  const boxStyle = useMemo(() => [styles.box, languageListMargins(isPortrait, width)], [isPortrait, width]);
  if (!isVisible) return null;
  return (
    <Modal
      testID="languagesList"
      withUserInactivity
      onClose={() => setIsCollapsed(true)}
      backdropStyle={styles.backdrop}
      modalStyle={boxStyle}
    >
      <LanguageList isCollapsed={isCollapsed} setIsCollapsed={setIsCollapsed} />
    </Modal>
  );
}
