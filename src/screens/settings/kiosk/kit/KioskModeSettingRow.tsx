import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { KioskModeTab, KioskStep } from '../types';
import { Checkbox } from './Checkbox';
import { styles } from './controls.styles';
import { RadialButton } from './RadialButton';

interface Props {
  item: KioskStep;
  appState: unknown;
  deviceTypeRooted: boolean;
  activeTab: KioskModeTab;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  renderCustomTouchableElement?: (isActive: boolean, onPress: () => void) => ReactNode;
}

/** One step of the kiosk guide: its texts, and the control that runs it. */
export function KioskModeSettingRow({
  item,
  appState,
  deviceTypeRooted,
  activeTab,
  style,
  onPress,
  renderCustomTouchableElement,
}: Props) {
  const [isActive, setIsActive] = useState(false);
  const [isPressed, setIsPressed] = useState(false);
  const shown = useRef(true);
  const checkIsActive = item.checkIsActive;
  const usesCheckbox = renderCustomTouchableElement === undefined && deviceTypeRooted;

  const askState = () => {
    if (checkIsActive === undefined) return;
    checkIsActive().then(
      (active) => {
        if (shown.current) setIsActive(active);
      },
      // The box keeps what it showed; the next press or return from a device page asks again.
      () => undefined,
    );
  };

  // A step already done shows as done from the start.
  useEffect(() => {
    shown.current = true;
    if (usesCheckbox) askState();
    return () => {
      shown.current = false;
    };
    // Asked once, when the row is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seenAppState = useRef(appState);
  useEffect(() => {
    if (seenAppState.current === appState) return;
    seenAppState.current = appState;
    if (isPressed && deviceTypeRooted && usesCheckbox) askState();
    // Only changes of the app state count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState]);

  const toggle = () => {
    onPress();
    setIsPressed(true);
    askState();
  };

  let control: ReactNode;
  if (renderCustomTouchableElement !== undefined) control = renderCustomTouchableElement(false, onPress);
  else if (deviceTypeRooted)
    control = <Checkbox testID={`kiosk.step.${item.id}.checkbox`} checked={isActive} onToggle={toggle} />;
  else {
    const isOn = activeTab === 'turnOn';
    control = (
      <RadialButton
        testID={`kiosk.step.${item.id}.button`}
        text={item.buttonName}
        onPress={onPress}
        style={[styles.pill, isOn ? styles.pillOn : styles.pillOff]}
        textStyle={isOn ? styles.pillOnLabel : styles.pillOffLabel}
      />
    );
  }

  return (
    <View testID={`kiosk.step.${item.id}`} style={[styles.row, style]}>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{item.title}</Text>
        <Text style={styles.rowDescription}>{item.description}</Text>
      </View>
      <View style={styles.rowControl}>{control}</View>
    </View>
  );
}
