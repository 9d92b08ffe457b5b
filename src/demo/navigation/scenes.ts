import type { ComponentType } from 'react';

import { sceneBackground, screenScene } from '@/app/tabs/SceneBackground';
import type { TabScreen } from '@/app/utils/eventBus';
import { Home } from '@/screens/home';

/** The demo pager's pages: the live screens, read through the demo binding the demo stack gives. */
export const DEMO_SCENES: Record<TabScreen, ComponentType> = {
  Rooms: sceneBackground('Rooms'),
  Home: screenScene('Home', Home),
  Calendar: sceneBackground('Calendar'),
};
