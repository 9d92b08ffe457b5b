import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { styles } from './SettingsRow.styles';

interface Props {
  title: string;
  subtitles: string[];
  control: ReactNode;
  /** Rows with a busy control start their content near the top; the others centre it. */
  alignTop?: boolean;
  children?: ReactNode;
  testID: string;
}

/** The frame of a General tab row: title over grey subtitle lines at the left, its control at the right. */
export function SettingsRow({ title, subtitles, control, alignTop = false, children, testID }: Props) {
  return (
    <View testID={testID} style={[styles.row, alignTop ? styles.topAligned : styles.centred]}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {subtitles.map((line) => (
          <Text key={line} style={styles.subtitle}>
            {line}
          </Text>
        ))}
        {children}
      </View>
      <View style={styles.control}>{control}</View>
    </View>
  );
}
