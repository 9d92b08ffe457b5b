import { Text, View } from 'react-native';

import type { FormField } from '@/meetings/events/types';
import { styles } from './ReadOnlyField.styles';

/** A one-line field that shows a form value; it takes no focus and writes nothing back. */
export function ReadOnlyField({ field, testID }: { field: FormField; testID: string }) {
  return (
    <View testID={testID} style={[styles.field, field.error && styles.error]}>
      <Text style={styles.text} numberOfLines={1}>
        {field.value}
      </Text>
    </View>
  );
}
