import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { styles } from './RoomTags.styles';

export interface RoomTagsProps {
  tags: readonly string[];
}

/** The room's tags on one centred line, a dot between each two. */
export function RoomTags({ tags }: RoomTagsProps) {
  if (tags.length === 0) return null;
  return (
    <View testID="home.header.tags" style={styles.line}>
      {tags.map((tag, index) => (
        // Tags may repeat, so the position is part of the key.
        <Fragment key={`${index}-${tag}`}>
          {index > 0 && <View testID="home.header.tagDot" style={styles.dot} />}
          <Text style={styles.tag}>{tag}</Text>
        </Fragment>
      ))}
    </View>
  );
}
