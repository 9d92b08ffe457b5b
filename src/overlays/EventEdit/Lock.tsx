import { PinPad } from '@/overlays/PinPad';
import { useEventEditFormSource } from './formSource';

interface Props {
  eventPIN: string | null | undefined;
  onUnlock: () => void;
}

/** The meeting-unlock pad; after the right PIN it stays open beneath what the editor opens next. */
export function Lock({ eventPIN, onUnlock }: Props) {
  const source = useEventEditFormSource();
  return (
    <PinPad
      use="eventUnlock"
      accepted={[eventPIN]}
      onAccept={onUnlock}
      onClose={() => source.setUnlockVisible(false)}
    />
  );
}
