/*
 * Shows the kiosk guide for the device at hand and puts risky steps behind a question.
 * useKioskMode supplies the device type, the active tab and the press handling; the type and tab
 * select a list from kioskModeSteps, and each step becomes one row. A step that needs consent
 * calls the confirm function given to the hook, which opens KioskConfirmation over the screen.
 */
import { Fragment, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useOrientation } from '@/core/utils/useOrientation';
import { KioskConfirmation, type PendingConfirmation } from './KioskConfirmation';
import { kioskModeSteps } from './kioskModeSteps';
import { IconButtonCircled } from './kit/IconButtonCircled';
import { KioskModeSettingRow } from './kit/KioskModeSettingRow';
import { KioskModeSettingTabs } from './kit/KioskModeSettingTabs';
import { momentScale } from './kit/scaling';
import { styles } from './KioskModeScreen.styles';
import type { Confirm, KioskStep } from './types';
import { useKioskMode } from './useKioskMode';

function Separator({ part }: { part: number }) {
  return (
    <View testID={`kiosk.part.${part}`} style={styles.separator}>
      <View style={styles.separatorLine} />
      <Text style={styles.separatorLabel}>{`Part ${part}`}</Text>
      <View style={styles.separatorLine} />
    </View>
  );
}

/** The kiosk-mode guide: a rooted or non-rooted device's steps to turn the kiosk on, off, and more. */
export function KioskModeScreen() {
  const { t } = useTranslation();
  const { isPortrait } = useOrientation();
  const [pending, setPending] = useState<PendingConfirmation | null>(null);
  // Only stores the question; the action runs later, from the "Continue" button. The action is
  // wrapped in an object because React would call a bare function passed to setPending as a state
  // updater.
  const confirm: Confirm = (question, action) => setPending({ question, action });
  const kiosk = useKioskMode(confirm);
  const isRooted = kiosk.deviceType === 'rooted';
  // While the device type is null there is no list to pick, and the tabs and box are left out as
  // well.
  const steps = kiosk.deviceType === null ? [] : kioskModeSteps[kiosk.deviceType][kiosk.activeTab];
  // Rooted Turn On and Turn Off steps come in pairs, with a separator before each even index:
  // index 0 gives Part 1, index 2 gives Part 2. The order and number of steps in the table thus
  // decide the parts.
  const hasParts = isRooted && kiosk.activeTab !== 'more';

  // Returns a renderer with the same signature as a step's own renderCustomTouchableElement, so
  // the row can take either. The active flag is ignored, as this button looks the same in both
  // states.
  const powerButton = (step: KioskStep) => (_isActive: boolean, onPress: () => void) => (
    <IconButtonCircled
      testID={`kiosk.step.${step.id}.power`}
      icon="powerOff"
      onPress={onPress}
      style={isRooted ? undefined : { marginRight: momentScale(25) }}
    />
  );

  return (
    <View testID="settings.kiosk" style={styles.screen}>
      <ScrollView contentContainerStyle={{ paddingTop: isPortrait ? momentScale(80) : 0 }}>
        <Text style={styles.title}>{t('settings.kiosk.kioskMode')}</Text>
        {kiosk.deviceType !== null && (
          <>
            <KioskModeSettingTabs
              activeTab={kiosk.activeTab}
              deviceType={kiosk.deviceType}
              onTabPress={kiosk.setActiveTab}
            />
            <View testID={`kiosk.${kiosk.deviceType}.${kiosk.activeTab}`} style={styles.box}>
              {steps.map((step, index) => (
                <Fragment key={step.title}>
                  {hasParts && index % 2 === 0 && <Separator part={index / 2 + 1} />}
                  <KioskModeSettingRow
                    item={step}
                    appState={kiosk.appState}
                    deviceTypeRooted={isRooted}
                    activeTab={kiosk.activeTab}
                    onPress={() => kiosk.pressStep(step)}
                    renderCustomTouchableElement={
                      step.custom ? powerButton(step) : step.renderCustomTouchableElement
                    }
                  />
                </Fragment>
              ))}
            </View>
          </>
        )}
      </ScrollView>
      <KioskConfirmation pending={pending} onDone={() => setPending(null)} />
    </View>
  );
}
