import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabView as Pager, type SceneRendererProps } from 'react-native-tab-view';

import { useBound, useBoundDispatch } from '@/panel/binding';
import { eventBus, type TabScreen } from '@/core/utils/eventBus';
import { Pagination } from './Pagination';
import { HOME_INDEX, indexOfScreen, LAST_INDEX, SCENES, TAB_ROUTES } from '@/screens/shell/pager/scenes';
import { SideGradient } from './SideGradient';
import { usePagerElement } from './pagerElement';
import { styles } from './TabView.styles';

type Route = (typeof TAB_ROUTES)[number];

type Scenes = Record<TabScreen, ComponentType>;

const noTabBar = () => null;

function pageIndex(stored: number): number {
  return Number.isInteger(stored) && stored >= 0 && stored <= LAST_INDEX ? stored : HOME_INDEX;
}

/**
 * The swipeable pages; the session's page index is the one the pager shows, whoever sets it. Demo mode
 * gives its own pages.
 */
export function TabView({ scenes = SCENES }: { scenes?: Scenes }) {
  const run = useBoundDispatch();
  const currentAuthScreen = useBound('session', (s) => s.currentAuthScreen);
  const storedIndex = useBound('session', (s) => s.currentAuthScreenIndex);
  const { width } = useWindowDimensions();
  const [animationEnabled, setAnimationEnabled] = useState(true);
  const index = pageIndex(storedIndex);
  const pager = usePagerElement();

  const renderScene = useMemo(
    () =>
      function renderScene({ route }: SceneRendererProps & { route: Route }) {
        const Scene = scenes[route.key];
        return <Scene />;
      },
    [scenes],
  );

  // Every mount starts on Home.
  useEffect(() => {
    run((b) => b.actions.setSession({ currentAuthScreenIndex: HOME_INDEX }));
  }, [run]);

  // Another screen was opened over the shell: the pager comes back on Home behind it.
  useEffect(() => {
    if (currentAuthScreen === 'Tabs') return;
    run((b) => b.actions.setSession({ currentAuthScreen: 'Tabs', currentAuthScreenIndex: HOME_INDEX }));
  }, [currentAuthScreen, run]);

  useEffect(() => {
    let restore: ReturnType<typeof setTimeout> | null = null;
    const stop = eventBus.on('tabView.navigate', (payload) => {
      const screen: TabScreen | undefined = payload?.screen;
      const target = indexOfScreen(screen);
      if (target === null) return;
      if (screen === 'Calendar' && payload.animated === false) {
        setAnimationEnabled(false);
        if (restore !== null) clearTimeout(restore);
        restore = setTimeout(() => {
          restore = null;
          setAnimationEnabled(true);
        }, 0);
      }
      run((b) => b.actions.setSession({ currentAuthScreenIndex: target }));
    });
    return () => {
      stop();
      if (restore !== null) clearTimeout(restore);
    };
  }, [run]);

  if (currentAuthScreen !== 'Tabs') return null;

  return (
    <View style={styles.root}>
      {index > 0 && <SideGradient isLeft />}
      {index < LAST_INDEX && <SideGradient isRight />}
      <View ref={pager} style={styles.pager} testID="tabs.pager" accessibilityValue={{ now: index }}>
        <Pager
          navigationState={{ index, routes: [...TAB_ROUTES] }}
          renderScene={renderScene}
          renderTabBar={noTabBar}
          onIndexChange={(next) => run((b) => b.actions.setSession({ currentAuthScreenIndex: next }))}
          initialLayout={{ width }}
          animationEnabled={animationEnabled}
        />
      </View>
      <Pagination index={index} />
    </View>
  );
}
