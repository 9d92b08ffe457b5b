import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

/**
 * The stacks shown before the first text (loading screen, intro and its settings) on the web: the same
 * routes and actions as the native stack, each page full screen on the theme's background with only the
 * top one shown. Every stack of the panel hides its header and switches without a transition, so the web
 * start does without the native stack's header and transition code; the signed-in stacks bring it later.
 */
function StartStackNavigator(props: Props) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  return render(
    state.routes.map((route, index) => {
      const focused = index === state.index;
      return (
        <View
          key={route.key}
          aria-hidden={!focused}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.background, display: focused ? 'flex' : 'none' },
          ]}
        >
          {descriptors[route.key]?.render()}
        </View>
      );
    }),
  );
}

// The factory's own types are untyped (`any`); the screens and options are those of the native stack.
export const createStartStack = ((config?: unknown) =>
  createNavigatorFactory(StartStackNavigator)(config)) as unknown as typeof createNativeStackNavigator;
