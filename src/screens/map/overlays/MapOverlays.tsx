import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { Modal } from '@/core/components/Modal';
import type { MapDisplayValue, MapState } from '@/map/types';
import { styles } from './cards.styles';
import { DeskDetails } from './DeskDetails';
import { MapDisplayOptions } from './MapDisplayOptions';
import { MarkerScaling } from './MarkerScaling';
import { RoomDetails } from './RoomDetails';

export interface MapOverlaysProps {
  scaleMarker: (factor: number) => void;
  applySettings: (values: MapDisplayValue[]) => void;
  /** Closes the Map screen, for the room card's Select. */
  onSelect: () => void;
}

type OverlayFlag =
  'isModalMarkerScalingVisible' | 'isModalSettingsVisible' | 'isModalDeskVisible' | 'isModalRoomVisible';

function MapOverlay({
  flag,
  testID,
  panel,
  place,
  children,
}: {
  flag: OverlayFlag;
  testID: string;
  panel: StyleProp<ViewStyle>;
  place: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const run = useBoundDispatch();
  const visible = useBound('map', (map: MapState) => map[flag]);
  if (!visible) return null;
  return (
    <Modal
      testID={testID}
      withUserInactivity
      onClose={() => run((b) => b.actions.setMap({ [flag]: false }))}
      modalStyle={panel}
      backdropStyle={place}
    >
      {children}
    </Modal>
  );
}

/** The four overlays of the Map screen, each while its flag in the floor-map slice is set. */
export function MapOverlays({ scaleMarker, applySettings, onSelect }: MapOverlaysProps) {
  return (
    <>
      <MapOverlay
        flag="isModalMarkerScalingVisible"
        testID="mapScaling"
        panel={styles.scalingPanel}
        place={styles.scalingPlace}
      >
        <MarkerScaling scaleMarker={scaleMarker} />
      </MapOverlay>
      <MapOverlay
        flag="isModalSettingsVisible"
        testID="mapOptions"
        panel={styles.optionsPanel}
        place={styles.optionsPlace}
      >
        <MapDisplayOptions applySettings={applySettings} />
      </MapOverlay>
      <MapOverlay flag="isModalDeskVisible" testID="mapDesk" panel={styles.cardPanel} place={styles.centred}>
        <DeskDetails />
      </MapOverlay>
      <MapOverlay flag="isModalRoomVisible" testID="mapRoom" panel={styles.cardPanel} place={styles.centred}>
        <RoomDetails closeMap={onSelect} />
      </MapOverlay>
    </>
  );
}
