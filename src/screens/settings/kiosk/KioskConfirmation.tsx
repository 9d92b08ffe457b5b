import { Text, View } from 'react-native';

import { Modal } from '@/core/components/Modal';
import { FullScreenOverlay } from '@/overlays/host';
import { RadialButton } from './kit/RadialButton';
import { styles } from './KioskModeScreen.styles';

export interface PendingConfirmation {
  question: string;
  action: () => void;
}

interface Props {
  pending: PendingConfirmation | null;
  onDone: () => void;
}

/** Asks before an action that restarts the panel or takes the kiosk away; only "Continue" runs it. */
export function KioskConfirmation({ pending, onDone }: Props) {
  if (pending === null) return null;
  // The guide lies inside the settings' content area; the question covers the whole screen.
  return (
    <FullScreenOverlay>
      <Modal testID="kiosk.confirm" onClose={onDone} modalStyle={styles.confirmBox}>
        <Text style={styles.confirmText}>{pending.question}</Text>
        <View style={styles.confirmButtons}>
          <RadialButton
            testID="kiosk.confirm.cancel"
            text="Cancel"
            style={styles.confirmCancel}
            onPress={onDone}
          />
          <RadialButton
            testID="kiosk.confirm.continue"
            text="Continue"
            style={styles.confirmGo}
            textStyle={styles.confirmGoLabel}
            onPress={() => {
              onDone();
              pending.action();
            }}
          />
        </View>
      </Modal>
    </FullScreenOverlay>
  );
}
