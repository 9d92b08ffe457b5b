import type { ReactNode } from 'react';
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './TabPanel.styles';

interface Props {
  title: string;
  testID: string;
  children: ReactNode;
  boxStyle?: StyleProp<ViewStyle>;
}

/** A settings tab's frame: its title over one bordered box. */
export function TabPanel({ title, testID, children, boxStyle }: Props) {
  return (
    <ScrollView testID={testID} style={styles.panel}>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.box, boxStyle]}>{children}</View>
    </ScrollView>
  );
}
