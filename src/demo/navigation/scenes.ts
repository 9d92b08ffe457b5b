import type { ComponentType } from 'react';

import { screenScene } from '@/screens/shell/pager/SceneBackground';
import type { TabScreen } from '@/core/utils/eventBus';
import { Calendar } from '@/screens/shell/pages';
import { Home } from '@/screens/home';
import { Rooms } from '@/screens/rooms';

/** The demo pager's pages: the live screens, read through the demo binding the demo stack gives. */
export const DEMO_SCENES: Record<TabScreen, ComponentType> = {
  Rooms: screenScene('Rooms', Rooms),
  Home: screenScene('Home', Home),
  Calendar: screenScene('Calendar', Calendar),
};
