/*
 * Turns the pairing state into a title and a subtitle by way of two functions that return
 * translation keys, both testing loading before error and error before pairing so that the two
 * lines tell the same story.
 */
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { PairingCodeState } from './pairingCode';
import { styles } from './Pairing.styles';

interface Props {
  state: PairingCodeState;
  isPaired: boolean;
}

function titleKey({ isLoading, isError }: PairingCodeState, isPaired: boolean) {
  // While loading, isPaired alone decides the title, even if isError were set as well.
  if (isLoading) return isPaired ? 'pairing.ready' : 'pairing.pairing';
  if (isError) return 'pairing.error';
  return isPaired ? 'pairing.ready' : 'pairing.pairing';
}

function subtitleKey({ isLoading, isError, isExpiresSoon }: PairingCodeState, isPaired: boolean) {
  if (isLoading) return 'pairing.standBy';
  if (isError) return 'pairing.cannotConnect';
  if (isPaired) return 'pairing.roomConnection';
  return isExpiresSoon ? 'pairing.codeWillExpire' : 'pairing.addDevice';
}

export function PairingHeader({ state, isPaired }: Props) {
  const { t } = useTranslation();
  // Follows isExpiresSoon alone; an error by itself leaves both lines untinted.
  const tone = state.isExpiresSoon ? styles.warningText : null;
  return (
    <View style={styles.header}>
      <Text testID="pairing.title" style={[styles.title, tone]}>
        {t(titleKey(state, isPaired))}
      </Text>
      <Text testID="pairing.subtitle" style={[styles.subtitle, tone]}>
        {t(subtitleKey(state, isPaired))}
      </Text>
    </View>
  );
}
