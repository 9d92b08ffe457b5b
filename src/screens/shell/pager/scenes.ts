/*
 * Fixes the order of the pager's pages, pairs each key with its wrapped component and turns a key
 * into its position in that order.
 */
import type { ComponentType } from 'react';

import { Calendar } from '@/screens/shell/pages';
import { Home } from '@/screens/home';
import { Rooms } from '@/screens/rooms';
import type { TabScreen } from '@/core/utils/eventBus';
import { screenScene } from '@/screens/shell/pager/SceneBackground';

/** The pager's pages in order. */
export const TAB_ROUTES: readonly { key: TabScreen; title: TabScreen }[] = [
  { key: 'Rooms', title: 'Rooms' },
  { key: 'Home', title: 'Home' },
  { key: 'Calendar', title: 'Calendar' },
];

export const SCENES: Record<TabScreen, ComponentType> = {
  Rooms: screenScene('Rooms', Rooms),
  Home: screenScene('Home', Home),
  Calendar: screenScene('Calendar', Calendar),
};

/**
 * Written by hand to match Home's place in TAB_ROUTES, so reordering the pages means changing it
 * too.
 */
export const HOME_INDEX = 1;
export const LAST_INDEX = TAB_ROUTES.length - 1;

/**
 * Gives null for a value that is not a page key. Rooms is at 0, so compare the result with null,
 * not by truthiness.
 */
export function indexOfScreen(screen: unknown): number | null {
  const index = TAB_ROUTES.findIndex((route) => route.key === screen);
  return index < 0 ? null : index;
}
