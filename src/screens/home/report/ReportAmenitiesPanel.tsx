/*
 * Draws the equipment grid with a name, a message and one button that either reports the picked
 * kinds or resolves those on record. The picks live in the room state, changed through `run`,
 * while the typed texts and the missing-name mark are local and vanish with the panel. Which mode
 * applies is worked out from the amenities on each render, and it decides the headings, the lock
 * on the cells and the type of the request. Closing only clears the modal's flag; the unmount that
 * follows resets the picks.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ErrorReportType } from '@/api/gen/workplaces_pb';
import { useBound, useBoundDispatch } from '@/panel/binding';
import { Icon } from '@/core/components/Icon';
import { PressableArea } from '@/core/components/PressableArea';
import type { RoomAmenity } from '@/core/roomTypes';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { AmenityCell } from './AmenityCell';
import { CLOSE_ICON_SIZE, CLOSE_TOUCH_AREA, styles } from './ReportAmenitiesPanel.styles';
import { ReportInput } from './ReportInput';

/**
 * The equipment fault report: pick the broken kinds and report them, or, while faults are on record,
 * resolve them all at once. Nothing reaches the store before the button is pressed.
 */
export function ReportAmenitiesPanel() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const run = useBoundDispatch();
  const amenities = useBound('room', (room) => room.amenities);

  // The inputs are not given these values back; they are copies of what was typed, kept for the
  // submit.
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');
  // Set by a submit without a name and cleared when the name field loses the focus, not while the
  // person types.
  const [isNameMissing, setNameMissing] = useState(false);

  // However the panel goes, no pick outlives it.
  useEffect(() => () => void run((b) => b.actions.resetRoomAmenities()), [run]);

  // One reported kind switches the whole panel to resolving, and the cells stay locked until no
  // kind is reported.
  const isResolving = amenities.some((amenity) => amenity.isReported);
  // Resolving needs no pick; reporting needs at least one.
  const canSubmit = isResolving || amenities.some((amenity) => amenity.isSelected);

  // Only the name is passed, so the new state is not chosen here: a second press on a kind takes
  // its pick back.
  const toggle = (amenity: RoomAmenity) => run((b) => b.actions.setRoomAmenities({ name: amenity.name }));

  const submit = () => {
    // Trimmed before the check, so a name of blanks and tabs counts as empty.
    const reporter = name.trim();
    if (reporter === '') {
      setNameMissing(true);
      return;
    }
    // The kinds are not passed along, only the type and the two texts. The result is not awaited,
    // and neither the texts nor the picks are cleared here, so after a failure the person can
    // press again.
    void run((b) =>
      b.operations.reportAmenities({
        type: isResolving ? ErrorReportType.RESOLVE : ErrorReportType.REPORT,
        name: reporter,
        message: message.trim(),
      }),
    );
  };

  return (
    <View testID="report.panel" style={styles.panel}>
      <View style={styles.header}>
        <View style={styles.headings}>
          <Text testID="report.title" style={styles.title} numberOfLines={1}>
            {isResolving ? t('modalReport.resolveErrors') : t('modalReport.reportError')}
          </Text>
          <Text testID="report.description" style={styles.description} numberOfLines={1}>
            {isResolving ? t('modalReport.descriptionResolve') : t('modalReport.descriptionReport')}
          </Text>
        </View>
        <PressableArea
          testID="report.close"
          touchArea={CLOSE_TOUCH_AREA}
          accessibilityRole="button"
          onPress={() => dispatch(modals.actions.setState({ isReportAmenitiesModalVisible: false }))}
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
        >
          <Icon name="cross-white" width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} />
        </PressableArea>
      </View>

      <View testID="report.grid" style={styles.grid}>
        {amenities.map((amenity) => (
          <AmenityCell key={amenity.name} amenity={amenity} isLocked={isResolving} onPress={toggle} />
        ))}
      </View>

      <View style={styles.form}>
        <View style={styles.inputs}>
          <ReportInput
            testID="report.name"
            placeholder={t('modalReport.name')}
            onChangeText={setName}
            onBlur={() => setNameMissing(false)}
            hasError={isNameMissing}
            style={styles.name}
          />
          <ReportInput
            testID="report.message"
            placeholder={t('modalReport.message')}
            onChangeText={setMessage}
            multiline
            style={styles.message}
          />
        </View>
        <Pressable
          testID="report.submit"
          accessibilityRole="button"
          disabled={!canSubmit}
          onPress={submit}
          style={({ pressed }) => [
            styles.submit,
            !canSubmit && styles.submitDisabled,
            canSubmit && pressed && styles.pressed,
          ]}
        >
          <Text style={styles.submitLabel}>
            {isResolving ? t('modalReport.resolve') : t('modalReport.report')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
