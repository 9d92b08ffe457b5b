/*
 * Offers to send the form's changes and stays disabled until the form is marked as updated. A
 * press hands 'update' to onPress, except for a locked meeting, where the unlock pad opens
 * instead.
 */
import { useTranslation } from 'react-i18next';

import { isLocked, type EditorMeeting } from './editorMeeting';
import { pill } from './EventEdit.styles';
import { useEventEditFormSource, type PendingAction, type PendingActionRef } from './formSource';
import { PillButton } from './PillButton';

interface Props {
  event: EditorMeeting;
  onPress: (action: PendingAction) => void;
  pendingAction: PendingActionRef;
}

/** Sends a chosen new end; a meeting with a one-time PIN asks for it first. */
export function ButtonUpdate({ event, onPress, pendingAction }: Props) {
  const { t } = useTranslation();
  const source = useEventEditFormSource();
  const press = () => {
    if (isLocked(event)) {
      // Noted before the pad opens, so the shared ref already names the waiting action while the
      // PIN is entered.
      pendingAction.current = 'update';
      source.setUnlockVisible(true);
    } else onPress('update');
  };
  return (
    <PillButton
      testID="eventEdit.update"
      label={t('calendar.update')}
      disabled={source.form.isUpdated !== true}
      onPress={press}
      style={pill.green}
      labelStyle={pill.greenLabel}
    />
  );
}
