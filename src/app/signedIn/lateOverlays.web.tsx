import { lazyPage } from '@/screens/shell/lazyPage';
import { useAppSelector } from '@/core/store';
import { loadSide } from './loadSide';

// Overlays the start draws only on an event: their code (and the icon font's) comes with the signed-in
// side the first time one opens.
const ScreenCleaning = lazyPage(
  'ScreenCleaning',
  () => loadSide().then((side) => side.ModalScreenCleaning),
  null,
);
const Disconnect = lazyPage('Disconnect', () => loadSide().then((side) => side.DisconnectModal), null);

export function ModalScreenCleaning() {
  const isVisible = useAppSelector((state) => state.modals.isModalScreenCleaningVisible);
  return isVisible ? <ScreenCleaning /> : null;
}

export function DisconnectModal() {
  const isVisible = useAppSelector((state) => state.modals.isDisconnectModalVisible);
  return isVisible ? <Disconnect /> : null;
}
