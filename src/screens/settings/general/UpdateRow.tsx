/*
 * Draws the update row in the general settings: a pill that starts a check by hand and fills up as
 * a download proceeds, and a badge while auto-update is on. Status, progress and the note come
 * from useUpdateRow; the auto-update flag and the flag of a running update process come from the
 * store. A press hands the running flag to the hook, which decides whether a check starts, and its
 * state changes then redraw the pill.
 */
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/core/components/Icon';
import { useAppSelector } from '@/core/store';
import { scale } from '@/core/utils/dimensions';
import { SettingsRow } from './SettingsRow';
import { styles as rowStyles } from './SettingsRow.styles';
import { styles } from './UpdateRow.styles';
import { UPDATE_STATUS, useUpdateRow } from './useUpdateRow';

export function UpdateRow() {
  const { t } = useTranslation();
  const autoUpdate = useAppSelector((state) => state.room.autoUpdate);
  const isUpdateProcessRunning = useAppSelector((state) => state.session.isUpdateProcessRunning);
  const row = useUpdateRow();
  // A row reopened during a download starts with the initial status, so its pill looks enabled;
  // the press therefore also passes the store's running flag, by which the hook refuses a second
  // check.
  const isDisabled = row.status !== UPDATE_STATUS.INITIAL;
  return (
    <SettingsRow
      testID="settings.general.update"
      alignTop
      title={t('settings.general.updatesTitle')}
      subtitles={[t('settings.general.updatesSubtitle')]}
      control={
        <>
          <Pressable
            testID="settings.general.update.button"
            accessibilityState={{ disabled: isDisabled }}
            disabled={isDisabled}
            style={({ pressed }) => [rowStyles.pill, pressed && rowStyles.pressed]}
            onPress={() => row.press(isUpdateProcessRunning)}
          >
            {row.progress > 0 && (
              <View
                testID="settings.general.update.fill"
                style={[styles.fill, { right: `${100 - row.progress}%` }]}
              />
            )}
            <Text testID="settings.general.update.status" style={rowStyles.pillLabel}>
              {row.status}
            </Text>
          </Pressable>
          {row.isNoteShown && (
            <Text testID="settings.general.update.note" style={styles.note}>
              {t('settings.general.noUpdatesFound')}
            </Text>
          )}
        </>
      }
    >
      {autoUpdate && (
        <View testID="settings.general.autoUpdate" style={styles.autoUpdate}>
          <Icon name="auto-update" width={scale(16)} height={scale(16)} />
          <Text style={styles.autoUpdateText}>Auto-updates ON</Text>
        </View>
      )}
    </SettingsRow>
  );
}
