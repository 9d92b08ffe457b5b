import { unpair } from '@/panel/session/sessionOperations';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { UnpairConfirmation } from '@/overlays/UnpairConfirmation';

interface Props {
  goBack: () => void;
}

/** The General tab's unlinking, confirmed: the settings close once the back office has deleted the device. */
export function SettingsUnpairConfirmation({ goBack }: Props) {
  const dispatch = useAppDispatch();
  const close = () => dispatch(modals.actions.setState({ isModalConfirmationVisible: false }));
  const confirm = () => {
    close();
    // A failure is told by its toast; the row shows its icon again.
    dispatch(unpair({ callback: { onSuccess: goBack } })).catch(() => undefined);
  };
  return <UnpairConfirmation onConfirm={confirm} onCancel={close} />;
}
