import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { showUnsupportedSettingsToast } from '@/screens/intro/network/unsupportedSettingsToast';
import { styles } from './TabPanel.styles';

interface Props {
  heading: string;
  note: string;
  testID: string;
  /** Asks the device to open its page; false when it has none. */
  open: () => Promise<boolean>;
  style?: StyleProp<ViewStyle>;
}

const logFailure = (testID: string) => (error: unknown) => console.warn(`${testID} - ${String(error)}`);

/** A heading, an "Open" button that hands over to one of the device's own settings pages, and a note. */
export function DevicePageRow({ heading, note, testID, open, style }: Props) {
  const { t } = useTranslation();
  const press = () => {
    open().then((opened) => {
      if (!opened) showUnsupportedSettingsToast();
    }, logFailure(testID));
  };
  return (
    <View style={[styles.pageRow, style]}>
      <Text style={styles.heading}>{heading}</Text>
      <Pressable
        testID={testID}
        style={({ pressed }) => [styles.openButton, pressed && styles.pressed]}
        onPress={press}
      >
        <Text style={styles.openLabel}>{t('settings.network.open')}</Text>
      </Pressable>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}
