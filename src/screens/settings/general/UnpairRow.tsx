/*
 * Draws the unlink row from two session flags and opens the confirmation when its button is
 * pressed. The request itself starts in `SettingsUnpairConfirmation`, which dispatches `unpair`
 * after the user confirms; this row follows it through `isUnpairLoading`, swapping the icon for a
 * spinner.
 */
import { ActivityIndicator, Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/core/components/Icon';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { COLORS } from '@/core/theme';
import { scale } from '@/core/utils/dimensions';
import { SettingsRow } from './SettingsRow';
import { styles as rowStyles } from './SettingsRow.styles';
import { styles } from './UnpairRow.styles';

/** Unlinking deletes the device at the back office, so the press only asks for the confirmation. */
export function UnpairRow() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isPaired = useAppSelector((state) => state.session.isPaired);
  const isUnpairLoading = useAppSelector((state) => state.session.isUnpairLoading);
  // Blocks a second request while one runs, as well as a press on an unpaired panel. The two cases
  // look different: an unpaired panel dims the button to half opacity, while a running request
  // keeps it at full opacity so that the spinner stays clear.
  const isDisabled = !isPaired || isUnpairLoading;
  return (
    <SettingsRow
      testID="settings.general.unpair"
      alignTop
      title={t('settings.general.unlinkTitle')}
      subtitles={[t('settings.general.unlinkSubtitle')]}
      control={
        <Pressable
          testID="settings.general.unpair.button"
          accessibilityState={{ disabled: isDisabled, busy: isUnpairLoading }}
          disabled={isDisabled}
          style={({ pressed }) => [
            styles.button,
            pressed && rowStyles.pressed,
            !isPaired && rowStyles.disabled,
          ]}
          onPress={() => dispatch(modals.actions.setState({ isModalConfirmationVisible: true }))}
        >
          {isUnpairLoading ? (
            <ActivityIndicator testID="settings.general.unpair.spinner" color={COLORS.white()} />
          ) : (
            <Icon name="unpair" width={scale(20)} height={scale(20)} />
          )}
        </Pressable>
      }
    />
  );
}
