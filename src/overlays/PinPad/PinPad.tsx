/*
 * Draws the PIN pad and turns presses into calls on the usePinPad hook, which holds the entry and
 * decides what may be typed, deleted or confirmed. The use selects the texts and, through the
 * hook, the count of wrong entries that applies. A confirmed and accepted entry leaves through
 * onAccept. The view gets only the number of typed digits from the hook, so it has no digits to
 * show in the cells.
 */
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon } from '@/core/components/Icon';
import { PRESSED_STYLE } from '@/core/theme';
import type { PinPadUse } from './pinAttempts';
import type { AcceptedCodes } from './pinMatch';
import { PIN_PAD_USES } from './pinPadUses';
import { ERROR_ICON_SIZE, ICON_SIZE, styles } from './PinPad.styles';
import { PIN_LENGTH, usePinPad } from './usePinPad';
import { formatWait } from './formatWait';

export interface PinPadProps {
  /** Which of the pad's uses this is: its texts, and whose wrong entries count towards a wait. */
  use: PinPadUse;
  /** The codes an entry must equal (or a check of it); null takes any complete entry. */
  accepted: AcceptedCodes | null;
  /** Called with the entry once it is confirmed and accepted. */
  onAccept: (entry: string) => void;
  /**
   * Called from the close button only. An accepted entry does not call it, so an owner that wants
   * the pad gone after onAccept has to remove it there.
   */
  onClose: () => void;
}

/**
 * Digits are kept as strings because they are appended to the entry as text, where a leading zero
 * counts. The first digit of a row also serves as its React key, so it must differ between rows.
 */
const KEY_ROWS = [
  ['0', '1', '2', '3', '4'],
  ['5', '6', '7', '8', '9'],
] as const;

/**
 * Built from PIN_LENGTH, so the number of cells drawn follows the length at which the hook treats
 * an entry as full.
 */
const CELLS = Array.from({ length: PIN_LENGTH }, (_, index) => index);

/** The 4-digit pad of every code the panel asks for; it shows dots, never the digits. */
export function PinPad({ use, accepted, onAccept, onClose }: PinPadProps) {
  const { t } = useTranslation();
  const texts = PIN_PAD_USES[use];
  const pad = usePinPad(use, accepted, onAccept);
  // Governs the confirm button's colours only. After a wrong entry the button looks dimmed but can
  // still be pressed, since its disabled state follows canConfirm alone.
  const isReady = pad.canConfirm && !pad.isErrorShown;
  // A use without an error text, such as eventLock, gets neither the line nor the red borders.
  const showsError = pad.isErrorShown && texts.errorKey != null;
  // A pending wait goes before the wrong-code text: with 30 000 ms left the line gives 0:30. Once
  // the wait is over, the wrong-code text comes back if this pad's error has not been cleared by a
  // delete. The empty fallback only satisfies the type, as showsError already rules out a null
  // key.
  const line =
    pad.waitMs > 0
      ? t('modalPin.wait', { time: formatWait(pad.waitMs) })
      : showsError
        ? t(texts.errorKey ?? '')
        : null;

  // The red borders follow showsError, not the line: a pad reopened during a wait shows the
  // countdown with its normal borders. Delete stays usable during a wait, and so do the digit keys
  // until the entry is full; only confirm is held back.
  return (
    <View style={styles.box} testID="pinPad">
      <View style={styles.header}>
        <View style={styles.headings}>
          <Text style={styles.title} numberOfLines={1}>
            {t(texts.titleKey)}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {t(texts.subtitleKey)}
          </Text>
        </View>
        <Pressable
          testID="pinPad.close"
          style={({ pressed }) => [styles.close, pressed && PRESSED_STYLE]}
          onPress={onClose}
        >
          <Icon name="cross-white" width={ICON_SIZE} height={ICON_SIZE} />
        </Pressable>
      </View>

      <View style={[styles.entryRow, showsError && styles.errorBorder]} testID="pinPad.entry">
        <View style={styles.cells}>
          {CELLS.map((index) => (
            <View
              key={index}
              testID={`pinPad.cell.${index}`}
              accessibilityValue={{ text: index < pad.filled ? 'filled' : 'empty' }}
              style={[styles.cell, showsError && styles.errorBorder]}
            >
              {index < pad.filled && <View style={styles.dot} />}
            </View>
          ))}
        </View>
        <Pressable
          testID="pinPad.delete"
          disabled={!pad.canDelete}
          style={({ pressed }) => [
            styles.delete,
            !pad.canDelete && styles.disabled,
            pressed && PRESSED_STYLE,
          ]}
          onPress={pad.remove}
        >
          <Icon name="delete" width={ICON_SIZE} height={ICON_SIZE} />
        </Pressable>
      </View>

      <View style={styles.keys}>
        {KEY_ROWS.map((row) => (
          <View key={row[0]} style={styles.keyRow}>
            {row.map((digit) => (
              <Pressable
                key={digit}
                testID={`pinPad.key.${digit}`}
                disabled={!pad.canType}
                style={({ pressed }) => [
                  styles.key,
                  !pad.canType && styles.disabled,
                  pressed && PRESSED_STYLE,
                ]}
                onPress={() => pad.type(digit)}
              >
                <Text style={styles.keyLabel}>{digit}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>

      <View style={styles.footer}>
        {line != null && (
          <View style={styles.errorLine}>
            {texts.errorWithIcon && (
              <Icon
                name="cross-red"
                width={ERROR_ICON_SIZE}
                height={ERROR_ICON_SIZE}
                style={styles.errorIcon}
              />
            )}
            <Text testID="pinPad.error" style={styles.errorText} numberOfLines={2}>
              {line}
            </Text>
          </View>
        )}
        <Pressable
          testID="pinPad.confirm"
          disabled={!pad.canConfirm}
          style={({ pressed }) => [
            styles.confirm,
            isReady ? styles.confirmReady : styles.confirmDimmed,
            pressed && PRESSED_STYLE,
          ]}
          onPress={pad.confirm}
        >
          <Text style={[styles.confirmLabel, isReady ? styles.confirmLabelReady : styles.confirmLabelDimmed]}>
            {t(texts.confirmKey)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
