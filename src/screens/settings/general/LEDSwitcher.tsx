/*
 * Draws the light's switch row: the switch shows `session.isLEDEnabled` from the store, and a
 * press asks the light service for the opposite value.
 */
import { useTranslation } from 'react-i18next';

import { useAppSelector, usePanelServices } from '@/core/store';
import { PillSwitch } from '../panel/PillSwitch';
import { SettingsRow } from './SettingsRow';

const logFailure = (error: unknown) => console.warn(`switchLED - ${String(error)}`);

export function LEDSwitcher() {
  const { t } = useTranslation();
  const { light } = usePanelServices();
  // No local copy is kept, so the switch turns when the store changes; a rejected `switchLED` ends
  // as a warning.
  const isLEDEnabled = useAppSelector((state) => state.session.isLEDEnabled);
  return (
    <SettingsRow
      testID="settings.general.led"
      title={t('settings.general.LEDTitle')}
      subtitles={[t('settings.general.LEDSubtitle')]}
      control={
        <PillSwitch
          testID="settings.general.led.switch"
          isOn={isLEDEnabled}
          onPress={() => light.switchLED(!isLEDEnabled).catch(logFailure)}
        />
      }
    />
  );
}
