import { Text } from 'react-native';

import { styles } from './SectionHeading.styles';

/** The heading over a group of the form: the starts, the durations, the meeting details. */
export function SectionHeading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
}
