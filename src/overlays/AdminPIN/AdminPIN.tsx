import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { modals } from '@/core/store/modalsSlice';
import { useAppDispatch } from '@/core/store';
import { PinPad } from '@/overlays/PinPad';

/** The administrator PIN in front of the device settings. */
export function AdminPIN() {
  const dispatch = useAppDispatch();
  const run = useBoundDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const adminPin = useBound('room', (room) => room.displaySettings.adminPin);
  const close = () => dispatch(modals.actions.setState({ isModalAdminPINVisible: false }));

  // The settings screen starts first; the pad goes on the next turn, once the move is under way.
  const openSettings = () => {
    navigation.navigate('Settings');
    setTimeout(() => {
      run((b) => b.actions.setSession({ currentAuthScreen: 'Settings' }));
      close();
    }, 0);
  };

  return <PinPad use="adminPin" accepted={[adminPin]} onAccept={openSettings} onClose={close} />;
}
