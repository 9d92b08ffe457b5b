/*
 * Picks one footer for the pairing panel out of four: loading animation, error view, unpair button
 * or code view. The code state and its setter come from the parent, while a running unpair is read
 * from the store. That store flag both locks the button and swaps its label for a spinner.
 */
import type { Dispatch, SetStateAction } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LogoAnimated } from '@/core/components/LogoAnimated';
import { unpair } from '@/panel/session/sessionOperations';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { COLORS } from '@/core/theme';
import { CodeError } from './CodeError';
import { NewCode } from './NewCode';
import type { PairingCodeState } from './pairingCode';
import { styles } from './Pairing.styles';

interface Props {
  state: PairingCodeState;
  setState: Dispatch<SetStateAction<PairingCodeState>>;
  isPaired: boolean;
  getCode: () => void;
}

export function PairingFooter({ state, setState, isPaired, getCode }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isUnpairLoading = useAppSelector((root) => root.session.isUnpairLoading);

  // Tested first, so a paired panel that is loading offers no unpair button yet.
  if (state.isLoading) {
    return (
      <View testID="pairing.loading" style={styles.footer}>
        <LogoAnimated screen="Intro" translateY={42} />
      </View>
    );
  }
  // Comes before the paired check: an error replaces the unpair button too.
  if (state.isError) return <CodeError getCode={getCode} />;
  if (isPaired) {
    return (
      <View testID="pairing.ready" style={styles.footer}>
        <Pressable
          testID="pairing.unpair"
          disabled={isUnpairLoading}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          // A failure is already told by its toast; the panel stays paired.
          onPress={() => void dispatch(unpair()).catch(() => undefined)}
        >
          {isUnpairLoading ? (
            <ActivityIndicator testID="pairing.unpair.spinner" color={COLORS.white()} />
          ) : (
            <Text style={styles.buttonLabel}>{t('pairing.unpair')}</Text>
          )}
        </Pressable>
      </View>
    );
  }
  // Reached when the panel is neither loading, in error nor paired; this branch alone is handed
  // setState.
  return <NewCode state={state} setState={setState} getCode={getCode} />;
}
