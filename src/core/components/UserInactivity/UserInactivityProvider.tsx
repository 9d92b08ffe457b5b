import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { createTouchActivity, TouchActivityContext } from './touchActivity';
import { styles } from './UserInactivityProvider.styles';

interface Props {
  children: ReactNode;
}

/**
 * Wraps the whole app and reports every touch to the inactivity watchers below it. It only looks:
 * the capture handler declines the responder, so every touch still reaches its own target.
 */
export function UserInactivityProvider({ children }: Props) {
  const [activity] = useState(createTouchActivity);
  // Touch events serve the device; the responder capture also sees mouse presses on the web build.
  const declineAfterNotifying = () => {
    activity.notify();
    return false;
  };
  return (
    <TouchActivityContext.Provider value={activity}>
      <View
        testID="userInactivity.root"
        style={styles.root}
        onTouchStart={activity.notify}
        onStartShouldSetResponderCapture={declineAfterNotifying}
      >
        {children}
      </View>
    </TouchActivityContext.Provider>
  );
}
