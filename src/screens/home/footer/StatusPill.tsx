/*
 * Turns a meeting status into a coloured, labelled pill. The status is used twice: to choose the
 * look, and to enable the press that sets the check-in modal flag in the store.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import type { MeetingStatus } from '@/meetings/slots/types';
import { styles } from './StatusPill.styles';

export interface StatusPillProps {
  status: MeetingStatus;
}

/** The room's state over the meeting; while check-in is open it leads to the check-in prompt. */
export function StatusPill({ status }: StatusPillProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Label, border and text colour are chosen together. The last branch is a catch-all, so a status
  // added to the type would show as next until it gets its own case.
  const look =
    status === 'busy'
      ? { label: t('home.busy'), border: styles.busyBorder, text: styles.busyText }
      : status === 'check-in'
        ? { label: t('home.pending'), border: styles.checkInBorder, text: styles.checkInText }
        : { label: t('home.next'), border: styles.nextBorder, text: styles.nextText };

  return (
    <Pressable
      testID="home.eventInfo.status"
      disabled={status !== 'check-in'}
      onPress={() => dispatch(modals.actions.setState({ isCheckInModalVisible: true }))}
      style={({ pressed }) => [styles.pill, look.border, pressed && styles.pressed]}
    >
      <Text style={[styles.text, look.text]}>{look.label}</Text>
    </Pressable>
  );
}
