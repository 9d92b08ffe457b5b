import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBinding } from '@/panel/binding';
import { Avatar } from '@/core/components/Avatar';
import { styles } from './AttendeeRow.styles';

export interface AttendeeRowProps {
  name: string;
  picture: string;
  /** Ring colour; the default ring when absent. */
  ringColour?: string;
  /** A line under the name, such as the organizer's role. */
  role?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One person of the list: the avatar and, beside it, the name. */
export function AttendeeRow({ name, picture, ringColour, role, style, testID }: AttendeeRowProps) {
  const { isDemo } = useBinding();
  return (
    <View testID={testID} style={[styles.person, style]}>
      <Avatar url={picture} name={name} borderColor={ringColour} isDemoUser={isDemo} />
      <View style={styles.names}>
        <Text style={styles.name}>{name}</Text>
        {role !== undefined && <Text style={styles.role}>{role}</Text>}
      </View>
    </View>
  );
}
