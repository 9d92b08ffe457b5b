import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import type { IconName } from '@/core/components/Icon/iconTable';
import { dimWhenPressed } from '../pressed';
import { ICON, styles } from './OptionButton.styles';

interface OptionProps {
  testID: string;
  isOn: boolean;
  icons: readonly [on: IconName, off: IconName];
  label: string;
  onPress: () => void;
}

function OptionButton({ testID, isOn, icons, label, onPress }: OptionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ checked: isOn }}
      style={(state) => [styles.button, dimWhenPressed(state)]}
      onPress={onPress}
    >
      <Icon name={isOn ? icons[0] : icons[1]} width={ICON} height={ICON} style={styles.icon} />
      {/* A label too long for the column wraps once rather than being cut short. */}
      <Text style={[styles.label, isOn && styles.on]} numberOfLines={2} adjustsFontSizeToFit>
        {label}
      </Text>
    </Pressable>
  );
}

export function ButtonPrivate() {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const isOn = useBound('calendar', (calendar) => calendar.form.isPrivate);
  return (
    <OptionButton
      testID="calendar.eventCreate.private"
      isOn={isOn}
      icons={['spy-purple', 'spy']}
      label={t('calendar.makePrivate')}
      onPress={() => run((b) => b.actions.setCalendarForm({ isPrivate: !isOn }))}
    />
  );
}

export function ButtonOnlineMeeting() {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const isOn = useBound('calendar', (calendar) => calendar.form.isOnlineMeeting);
  return (
    <OptionButton
      testID="calendar.eventCreate.onlineMeeting"
      isOn={isOn}
      icons={['online-meeting-purple', 'online-meeting']}
      label={t('calendar.onlineMeeting')}
      onPress={() => run((b) => b.actions.setCalendarForm({ isOnlineMeeting: !isOn }))}
    />
  );
}

/** Sets a one-time PIN through the pad, or removes the one set at once. */
export function ButtonLock() {
  const { t } = useTranslation();
  const run = useBoundDispatch();
  const isOn = useBound('calendar', (calendar) => calendar.form.lockPin !== '');
  return (
    <OptionButton
      testID="calendar.eventCreate.lock"
      isOn={isOn}
      icons={['lock-purple', 'lock']}
      label={t('calendar.lockPin')}
      onPress={() =>
        run((b) =>
          isOn
            ? b.actions.setCalendarForm({ lockPin: '' })
            : b.actions.setCalendar({ isModalEventCreateLockVisible: true }),
        )
      }
    />
  );
}
