import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { Modal } from '@/core/components/Modal';
import {
  matchesAdminPin,
  readLastKnownAdminPin,
  type LastKnownAdminPin,
} from '@/panel/room/lastKnownAdminPin';
import { PinPad } from '@/overlays/PinPad';
import { AdminGateContext, type AdminGate } from './adminGate';
import { styles } from './AdminGateProvider.styles';

interface Props {
  /** Only the signed-out panel asks here; the signed-in one asked before the screen opened. */
  isSignedOut: boolean;
  children: ReactNode;
}

type Known = LastKnownAdminPin | 'reading';

/**
 * Asks for the room's last known administrator PIN before the first guarded action of a visit. An action
 * asked for while the record is still being read waits for it, so nothing slips through meanwhile.
 */
export function AdminGateProvider({ isSignedOut, children }: Props) {
  const [known, setKnown] = useState<Known>(isSignedOut ? 'reading' : null);
  const [pending, setPending] = useState<(() => void) | null>(null);
  const unlocked = useRef(!isSignedOut);

  useEffect(() => {
    if (!isSignedOut) return undefined;
    let shown = true;
    void readLastKnownAdminPin().then((record) => {
      if (shown) setKnown(record);
    });
    return () => {
      shown = false;
    };
  }, [isSignedOut]);

  // Once the record is read, a waiting action runs at once when there is no PIN to ask for.
  useEffect(() => {
    if (known !== null || pending === null) return;
    const action = pending;
    setPending(null);
    action();
  }, [known, pending]);

  const gate = useCallback<AdminGate>(
    (action) => {
      if (unlocked.current || known === null) action();
      else setPending(() => action);
    },
    [known],
  );

  const record = known === 'reading' ? null : known;
  const accept = () => {
    unlocked.current = true;
    const action = pending;
    setPending(null);
    action?.();
  };

  return (
    <AdminGateContext.Provider value={gate}>
      {children}
      {pending !== null && record !== null && (
        <Modal testID="settings.adminPin" onClose={() => setPending(null)} modalStyle={styles.pad}>
          <PinPad
            use="adminPin"
            accepted={(entry) => matchesAdminPin(record, entry)}
            onAccept={accept}
            onClose={() => setPending(null)}
          />
        </Modal>
      )}
    </AdminGateContext.Provider>
  );
}
