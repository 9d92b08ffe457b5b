import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { TabView as Pager, type SceneRendererProps } from 'react-native-tab-view';

import { session } from '@/app/session/sessionSlice';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { eventBus, type TabScreen } from '@/app/utils/eventBus';
import { Pagination } from './Pagination';
import { HOME_INDEX, indexOfScreen, LAST_INDEX, SCENES, TAB_ROUTES } from './scenes';
import { SideGradient } from './SideGradient';
import { styles } from './TabView.styles';

type Route = (typeof TAB_ROUTES)[number];

const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
  const Scene = SCENES[route.key];
  return <Scene />;
};

const noTabBar = () => null;

function pageIndex(stored: number): number {
  return Number.isInteger(stored) && stored >= 0 && stored <= LAST_INDEX ? stored : HOME_INDEX;
}

/** The swipeable pages; the session's page index is the one the pager shows, whoever sets it. */
export function TabView() {
  const dispatch = useAppDispatch();
  const currentAuthScreen = useAppSelector((state) => state.session.currentAuthScreen);
  const storedIndex = useAppSelector((state) => state.session.currentAuthScreenIndex);
  const { width } = useWindowDimensions();
  const [animationEnabled, setAnimationEnabled] = useState(true);
  const index = pageIndex(storedIndex);

  // Every mount starts on Home.
  useEffect(() => {
    dispatch(session.actions.setState({ currentAuthScreenIndex: HOME_INDEX }));
  }, [dispatch]);

  // Another screen was opened over the shell: the pager comes back on Home behind it.
  useEffect(() => {
    if (currentAuthScreen === 'Tabs') return;
    dispatch(session.actions.setState({ currentAuthScreen: 'Tabs', currentAuthScreenIndex: HOME_INDEX }));
  }, [currentAuthScreen, dispatch]);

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
      dispatch(session.actions.setState({ currentAuthScreenIndex: target }));
    });
    return () => {
      stop();
      if (restore !== null) clearTimeout(restore);
    };
  }, [dispatch]);

  if (currentAuthScreen !== 'Tabs') return null;

  return (
    <View style={styles.root}>
      {index > 0 && <SideGradient isLeft />}
      {index < LAST_INDEX && <SideGradient isRight />}
      <View style={styles.pager} testID="tabs.pager" accessibilityValue={{ now: index }}>
        <Pager
          navigationState={{ index, routes: [...TAB_ROUTES] }}
          renderScene={renderScene}
          renderTabBar={noTabBar}
          onIndexChange={(next) => dispatch(session.actions.setState({ currentAuthScreenIndex: next }))}
          initialLayout={{ width }}
          animationEnabled={animationEnabled}
        />
      </View>
      <Pagination index={index} />
    </View>
  );
}
