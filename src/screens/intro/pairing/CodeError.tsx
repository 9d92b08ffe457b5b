/*
 * Offers the two ways on after a failed pairing request: the link runs the getCode passed in by
 * the parent, and the tile sets isStarted to false in the session, which gives up pairing. It
 * holds no state, so what shows after a press depends on the parent and the store.
 */
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { session } from '@/panel/session/sessionSlice';
import { useAppDispatch } from '@/core/store';
import { COLORS } from '@/core/theme';
import { IntroTile } from '../IntroTile';
import { styles } from './Pairing.styles';

interface Props {
  getCode: () => void;
}

export function CodeError({ getCode }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.footer}>
      <Pressable
        testID="pairing.getNewCode"
        style={({ pressed }) => pressed && styles.pressed}
        onPress={getCode}
      >
        <Text style={styles.link}>{t('pairing.getNewCode')}</Text>
      </Pressable>
      <View style={styles.tileGap}>
        <IntroTile
          testID="pairing.goHome"
          label={t('pairing.goHome')}
          color={COLORS.festival}
          onPress={() => dispatch(session.actions.setState({ isStarted: false }))}
        />
      </View>
    </View>
  );
}
