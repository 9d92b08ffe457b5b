/*
 * Draws the row that starts screen cleaning; its button raises `isModalScreenCleaningVisible` in
 * the modals state and does nothing else, leaving the overlay to whatever reads that flag.
 */
import { Pressable, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { SettingsRow } from './SettingsRow';
import { styles } from './SettingsRow.styles';

/**
 * `SettingsRow` uses each subtitle as its React key, so the two translated lines must differ in
 * every language.
 */
export function ScreenCleaningRow() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <SettingsRow
      testID="settings.general.cleaning"
      title={t('settings.general.screenCleaningTitle')}
      subtitles={[t('settings.general.screenCleaningText1'), t('settings.general.screenCleaningText2')]}
      control={
        <Pressable
          testID="settings.general.cleaning.button"
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          onPress={() => dispatch(modals.actions.setState({ isModalScreenCleaningVisible: true }))}
        >
          <Text style={styles.pillLabel}>{t('settings.general.screenCleaningButtonName')}</Text>
        </Pressable>
      }
    />
  );
}
