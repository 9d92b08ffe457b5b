/*
 * Draws the row under a pairing code: a countdown, a button for a fresh code and one that gives up
 * pairing by setting isStarted to false. The countdown marks the parent's state as expiring soon
 * and calls getCode at its end, so a code is renewed by the same path as a press of the button.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LogoAnimatedReversed } from '@/core/components/LogoAnimatedReversed';
import { session } from '@/panel/session/sessionSlice';
import { useAppDispatch } from '@/core/store';
import type { PairingCodeState } from './pairingCode';
import { styles } from './Pairing.styles';

interface Props {
  state: PairingCodeState;
  setState: Dispatch<SetStateAction<PairingCodeState>>;
  getCode: () => void;
}

export function NewCode({ state, setState, getCode }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // With an expiresAt of 0 no countdown is drawn, so nothing in this row renews the code but a
  // press.
  const hasCountdown = state.expiresAt !== 0;
  // onExpiringSoon passes a function to setState, so it changes isExpiresSoon on the latest state
  // and keeps the other fields as they are by then.
  return (
    <View style={styles.footer}>
      {hasCountdown && (
        <View testID="pairing.countdown">
          <LogoAnimatedReversed
            timeout={state.expiresAt}
            onExpiringSoon={() => setState((current) => ({ ...current, isExpiresSoon: true }))}
            onComplete={getCode}
          />
        </View>
      )}
      <View style={[styles.buttonRow, hasCountdown && styles.buttonRowBelowCountdown]}>
        <Pressable
          testID="pairing.newCode"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={getCode}
        >
          <Text style={styles.buttonLabel}>{t('pairing.newCode')}</Text>
        </Pressable>
        <Pressable
          testID="pairing.cancel"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => dispatch(session.actions.setState({ isStarted: false }))}
        >
          <Text style={[styles.buttonLabel, styles.warningText]}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}
