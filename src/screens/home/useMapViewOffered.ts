import { useBinding, useBound } from '@/panel/binding';
import { useAppSelector } from '@/core/store';

/**
 * Whether the Home page offers the floor map: when the room has one. Demo mode's floor map loads its
 * page from the network, so there it also needs the device's connection.
 */
export function useMapViewOffered(): boolean {
  const { isDemo } = useBinding();
  const mapView = useBound('room', (room) => room.displaySettings.mapView) === true;
  const isConnected = useAppSelector((state) => state.session.netInfoState.isConnected);
  return mapView && (!isDemo || isConnected);
}
