/*
 * Shows the report panel in a full-screen overlay while a flag in the modals slice is set. The
 * capacity setting and the screen orientation choose the paddings that hold the box off the lower
 * right corner. Closing clears the flag, which unmounts the panel together with the texts it
 * holds.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { useBound } from '@/panel/binding';
import { Modal } from '@/core/components/Modal';
import { FullScreenOverlay } from '@/overlays/host';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useOrientation } from '@/core/utils/useOrientation';
import { bottomOffset, rightOffset, styles } from './ReportAmenitiesModal.styles';
import { ReportAmenitiesPanel } from './ReportAmenitiesPanel';

/** The equipment fault report's overlay, placed above the footer's equipment icons. */
export function ReportAmenitiesModal() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => state.modals.isReportAmenitiesModalVisible);
  // The strict comparison turns null into false, so a setting without a value takes the smaller
  // offset of 25.
  const showRoomCapacity = useBound('room', (room) => room.displaySettings.showRoomCapacity === true);
  const { isPortrait } = useOrientation();

  const backdropStyle = useMemo(
    () => [
      styles.backdrop,
      { paddingRight: rightOffset(showRoomCapacity), paddingBottom: bottomOffset(isPortrait) },
    ],
    [showRoomCapacity, isPortrait],
  );

  // Stands after the hooks, which must run in the same order on every render, whether the modal
  // shows or not.
  if (!isVisible) return null;

  return (
    <FullScreenOverlay>
      <Modal
        testID="report"
        withUserInactivity
        onClose={() => dispatch(modals.actions.setState({ isReportAmenitiesModalVisible: false }))}
        modalStyle={styles.box}
        backdropStyle={backdropStyle}
      >
        {/* Drawn first: its upper corner reaches into the panel, under the Report button's edge. */}
        <View testID="report.pointer" style={styles.pointer} />
        <ReportAmenitiesPanel />
      </Modal>
    </FullScreenOverlay>
  );
}
