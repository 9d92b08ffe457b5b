import { Modal } from '@/core/components/Modal';
import { overlayStyles } from '@/overlays/shared.styles';
import { ContentBoard } from './ContentBoard';
import { useContentBoardIdleTimer } from './useContentBoardIdleTimer';

// Only the close pill, a near meeting or a disabling take the board away.
const stayUp = () => {};

export function ContentBoardModal() {
  const board = useContentBoardIdleTimer();
  if (!board.isShown) return null;
  return (
    <Modal
      testID="contentBoardModal"
      onClose={stayUp}
      modalStyle={overlayStyles.fullScreen}
      backdropStyle={overlayStyles.clearBackdrop}
    >
      <ContentBoard contentBoardURL={board.url} webViewType={board.webViewType} />
    </Modal>
  );
}
