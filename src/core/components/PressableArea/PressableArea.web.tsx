import { Pressable, View } from 'react-native';

import type { PressableAreaProps } from './types';
import { styles } from './PressableArea.styles';

/**
 * The web build's pressable with a touch area beyond its drawing: the browser knows no hit slop, so a
 * clear layer reaching out from under the content takes the touches there. It lies out of the flow, so
 * the control's size and place stay those of its drawing.
 */
export function PressableArea({ touchArea, children, ...pressable }: PressableAreaProps) {
  if (touchArea === undefined) return <Pressable {...pressable}>{children}</Pressable>;
  const reach = {
    top: -(touchArea.top ?? 0),
    bottom: -(touchArea.bottom ?? 0),
    left: -(touchArea.left ?? 0),
    right: -(touchArea.right ?? 0),
  };
  return (
    <Pressable {...pressable}>
      {(state) => (
        <>
          <View style={[styles.reach, reach]} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}
