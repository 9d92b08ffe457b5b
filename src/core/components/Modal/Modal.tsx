import { BlurView } from 'expo-blur';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useUserInactivity } from '../UserInactivity';
import { addBackActionListener } from './backAction';
import { styles } from './Modal.styles';
import { splitBackdropStyle } from './placement';

export interface ModalProps {
  children?: ReactNode;
  /** The overlay is to be dismissed; what that means is the caller's. */
  onClose: () => void;
  /** The box that holds the content. */
  modalStyle: StyleProp<ViewStyle>;
  /** The full-screen layer; its alignment, justification and paddings place the box. */
  backdropStyle?: StyleProp<ViewStyle>;
  /** Merged over the holder of the box, which fills the layer with zero offsets on every side. */
  containerStyle?: StyleProp<ViewStyle>;
  /** A period without a touch on the panel counts as a dismissal. */
  withUserInactivity?: boolean;
  /** Strength of the blur laid over the screen behind the overlay; callers pass 3 or 5. */
  blurAmount?: number;
  /** Ignores every dismissal and dims the box while the caller finishes what it is doing. */
  disabled?: boolean;
  testID?: string;
}

// A wrapper inside another one's content counts itself there, so the outer one leaves dismissal to it.
type RegisterNested = () => () => void;
const NestingContext = createContext<RegisterNested | null>(null);

const BLUR_INTENSITY_PER_AMOUNT = 10;

/**
 * The frame of every overlay: a full-screen layer over whatever was drawn before it in the tree, a
 * backdrop that dismisses on a press, and the caller's box. It has no visibility of its own: callers
 * mount it while their overlay shows.
 */
export function Modal({
  children,
  onClose,
  modalStyle,
  backdropStyle,
  containerStyle,
  withUserInactivity = false,
  blurAmount,
  disabled = false,
  testID = 'modal',
}: ModalProps) {
  const latest = useRef({ onClose, disabled });
  useEffect(() => {
    latest.current = { onClose, disabled };
  });

  const nestedCount = useRef(0);
  const registerNested = useMemo<RegisterNested>(
    () => () => {
      nestedCount.current += 1;
      return () => {
        nestedCount.current -= 1;
      };
    },
    [],
  );
  const registerInParent = useContext(NestingContext);
  useEffect(() => registerInParent?.(), [registerInParent]);

  const requestClose = () => {
    if (latest.current.disabled || nestedCount.current > 0) return;
    latest.current.onClose();
  };

  useEffect(
    () =>
      addBackActionListener(() => {
        // An overlay open inside this one takes the back action when its own listener comes later.
        if (nestedCount.current > 0) return false;
        if (!latest.current.disabled) latest.current.onClose();
        return true;
      }),
    [],
  );

  useUserInactivity({
    enabled: withUserInactivity,
    onInactive: () => {
      if (!latest.current.disabled) latest.current.onClose();
    },
  });

  const { layer, placement } = useMemo(() => splitBackdropStyle(backdropStyle), [backdropStyle]);
  const blurIntensity =
    blurAmount && blurAmount > 0 ? Math.min(100, blurAmount * BLUR_INTENSITY_PER_AMOUNT) : 0;

  return (
    <View testID={testID} style={[styles.layer, blurIntensity === 0 && styles.dimmedLayer, layer]}>
      {blurIntensity > 0 && (
        <BlurView testID="modal.blur" intensity={blurIntensity} tint="dark" style={styles.blur} />
      )}
      <Pressable testID="modal.backdrop" style={StyleSheet.absoluteFill} onPress={requestClose} />
      <View style={[styles.holder, placement, containerStyle]}>
        <View testID="modal.box" style={[modalStyle, disabled && styles.disabledBox]}>
          <NestingContext.Provider value={registerNested}>{children}</NestingContext.Provider>
        </View>
      </View>
    </View>
  );
}
