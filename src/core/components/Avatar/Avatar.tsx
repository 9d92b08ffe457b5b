import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { DEMO_PEOPLE_PICTURES } from '@/assets/images/demo';
import { COLORS } from '@/core/theme';
import { Icon } from '../Icon';
import { styles, USER_FIGURE } from './Avatar.styles';
import { getInitials } from './getInitials';

export interface AvatarProps {
  /** A web address or a data address of the person's picture; empty when there is none. */
  url: string;
  name: string;
  /** Colour of the ring; green when absent or empty. */
  borderColor?: string;
  /** `url` names one of the demo people's pictures that ship with the app, not an address. */
  isDemoUser?: boolean;
}

/** A person as a round picture, as initials, or as a neutral figure when nothing is known. */
export function Avatar({ url, name, borderColor, isDemoUser = false }: AvatarProps) {
  // Remembered per address, so a new address is tried again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const packaged = isDemoUser ? DEMO_PEOPLE_PICTURES[url] : undefined;
  const hasPicture = isDemoUser ? packaged !== undefined : url.trim() !== '';
  const initials = getInitials(name);

  if (!hasPicture && initials === '') {
    return (
      <View testID="avatar.placeholder" style={styles.placeholder}>
        <Icon name="user" width={USER_FIGURE.width} height={USER_FIGURE.height} />
      </View>
    );
  }

  let content: React.ReactNode = null;
  if (!hasPicture) {
    content = (
      <Text testID="avatar.initials" style={styles.initials} numberOfLines={1}>
        {initials}
      </Text>
    );
  } else if (failedUrl !== url) {
    content = (
      <Image
        testID="avatar.image"
        source={packaged ?? { uri: url }}
        style={styles.picture}
        onError={() => setFailedUrl(url)}
      />
    );
  }

  return (
    <View testID="avatar" style={[styles.ring, { borderColor: borderColor || COLORS.mediumSpringGreen() }]}>
      <View style={styles.disc}>{content}</View>
    </View>
  );
}
