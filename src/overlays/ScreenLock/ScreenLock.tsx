import { useState } from 'react';
import { Pressable } from 'react-native';

import { PinPad } from '@/overlays/PinPad';
import { styles } from './ScreenLock.styles';

interface Props {
  accepted: readonly (string | null | undefined)[];
  onUnlock: () => void;
}

/** The whole screen as one area: a tap opens the pad, which only its close button closes again. */
export function ScreenLock({ accepted, onUnlock }: Props) {
  const [isPadOpen, setPadOpen] = useState(false);
  return (
    <Pressable
      testID="screenLock"
      style={[styles.area, isPadOpen && styles.darkened]}
      disabled={isPadOpen}
      onPress={() => setPadOpen(true)}
    >
      {isPadOpen && (
        <PinPad use="screenLock" accepted={accepted} onAccept={onUnlock} onClose={() => setPadOpen(false)} />
      )}
    </Pressable>
  );
}
