/*
 * Draws the quick-book panel while the modal flag in the store is set, and resets the quick-book
 * state when it is not. The header and footer stay in place while the middle switches between
 * placeholder and form on the two loading flags. All three share one draft of the typed texts,
 * which lasts only as long as the panel is shown.
 */
import { useEffect } from 'react';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Modal } from '@/core/components/Modal';
import { FullScreenOverlay } from '@/overlays/host';
import { useAppSelector } from '@/core/store';
import { QuickBookDraftProvider } from './QuickBookDraftProvider';
import { QuickBookFooter } from './QuickBookFooter';
import { QuickBookForm } from './QuickBookForm';
import { QuickBookHeader } from './QuickBookHeader';
import { styles } from './QuickBookModal.styles';
import { QuickBookPlaceholder } from './QuickBookPlaceholder';
import { useCloseQuickBook } from '../useCloseQuickBook';

/** The quick-book overlay of the Home screen: a full-height panel at the right while its flag is set. */
export function QuickBookModal() {
  const run = useBoundDispatch();
  const close = useCloseQuickBook();
  const isVisible = useAppSelector((state) => state.modals.isQuickBookModalVisible);
  const isModalLoading = useBound('quickBook', (quickBook) => quickBook.isQuickBookModalLoading);
  const isFormLoading = useBound('quickBook', (quickBook) => quickBook.isQuickBookFormLoading);

  // Every opening starts from a blank form, however the panel was closed.
  useEffect(() => {
    // Also runs at the first mount when the panel starts hidden, which clears state left from
    // before.
    if (!isVisible) run((b) => b.actions.resetQuickBook());
  }, [isVisible, run]);

  // Comes after the hooks, so the effect above still runs while nothing is drawn.
  if (!isVisible) return null;
  return (
    <FullScreenOverlay>
      <Modal
        testID="quickBook"
        onClose={close}
        withUserInactivity
        blurAmount={5}
        modalStyle={styles.panel}
        containerStyle={styles.container}
      >
        <QuickBookDraftProvider>
          <QuickBookHeader />
          {isModalLoading || isFormLoading ? <QuickBookPlaceholder /> : <QuickBookForm />}
          <QuickBookFooter />
        </QuickBookDraftProvider>
      </Modal>
    </FullScreenOverlay>
  );
}
