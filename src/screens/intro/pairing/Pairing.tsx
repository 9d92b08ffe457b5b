/*
 * Draws the pairing panel from a single usePairingCode result, handing the same state and isPaired
 * to header, pill and footer so that the three change together, with no pill while a request is
 * loading.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PairingCodeState } from './pairingCode';
import { PairingFooter } from './PairingFooter';
import { PairingHeader } from './PairingHeader';
import { styles } from './Pairing.styles';
import { usePairingCode } from './usePairingCode';

function pillText(state: PairingCodeState, isPaired: boolean, paired: string): string {
  // A failed request on an unpaired panel blanks the pill, while a paired one keeps its paired
  // text.
  if (state.isError) return isPaired ? paired : '';
  if (isPaired) return paired;
  return state.code;
}

function pillTone(state: PairingCodeState, isPaired: boolean) {
  // The warning style wins over the paired one, so a paired panel in error shows its paired text
  // as a warning.
  if (state.isError || state.isExpiresSoon) return styles.warningText;
  return isPaired ? styles.pairedText : null;
}

export function Pairing() {
  const { t } = useTranslation();
  const { state, setState, isPaired, getCode } = usePairingCode();
  const runGetCode = () => void getCode();
  return (
    <View testID="pairing" style={styles.panel}>
      <PairingHeader state={state} isPaired={isPaired} />
      {!state.isLoading && (
        <View style={styles.pill}>
          <Text testID="pairing.code" style={[styles.code, pillTone(state, isPaired)]}>
            {pillText(state, isPaired, t('pairing.paired'))}
          </Text>
        </View>
      )}
      <PairingFooter state={state} setState={setState} isPaired={isPaired} getCode={runGetCode} />
    </View>
  );
}
