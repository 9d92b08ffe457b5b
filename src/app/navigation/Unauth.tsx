import { useAppDispatch } from '@/core/store';
import { demo } from '@/demo/state/demoSlice';
import { Intro, type IntroProps } from '@/screens/intro';
import { Settings } from '@/app/signedIn/stacks';
import { DisconnectModal } from '@/app/signedIn/lateOverlays';
import { STACK_SCREEN_OPTIONS } from '@/screens/shell/stackOptions';
import { createStartStack } from './startStack';

const Stack = createStartStack();

/** The intro, whose demo link turns demo mode on. */
export function IntroPage({ navigation }: Pick<IntroProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  return (
    <Intro
      navigation={navigation}
      onOpenDemo={() => dispatch(demo.actions.setState({ isDemoModeEnabled: true }))}
      overlays={<DisconnectModal />}
    />
  );
}

/** The screens of a panel that is not paired or not connected to a room. */
export function Unauth() {
  return (
    <Stack.Navigator screenOptions={STACK_SCREEN_OPTIONS}>
      <Stack.Screen name="Intro" component={IntroPage} />
      <Stack.Screen name="Settings-Unauth" component={Settings} />
    </Stack.Navigator>
  );
}
