import { Modal } from '@/core/components/Modal';
import { FullScreenOverlay } from '@/overlays/host';
import { EventEditFormSourceProvider, useEventEditFormSource } from './formSource';
import { Lock } from './Lock';
import { overlayStyles } from '@/overlays/shared.styles';

interface Props {
  eventPIN: string | null | undefined;
  onUnlock: () => void;
}

/**
 * Asks for the meeting's one-time PIN over the whole screen; each opening starts empty. The pad is drawn
 * away from the editor, so the editor's form source goes along.
 */
export function ModalLock({ eventPIN, onUnlock }: Props) {
  const source = useEventEditFormSource();
  if (!source.isUnlockVisible) return null;
  return (
    <FullScreenOverlay>
      <EventEditFormSourceProvider value={source}>
        <Modal
          testID="eventEdit.lock"
          onClose={() => source.setUnlockVisible(false)}
          modalStyle={null}
          backdropStyle={overlayStyles.padBackdrop}
        >
          <Lock eventPIN={eventPIN} onUnlock={onUnlock} />
        </Modal>
      </EventEditFormSourceProvider>
    </FullScreenOverlay>
  );
}
