import { lazyPage } from '@/screens/shell/lazyPage';
import { loadSide } from './loadSide';

/** The signed-in stack, fetched once the panel knows it is paired (or when it first opens). */
export const Auth = lazyPage('Auth', () => loadSide().then((side) => side.Auth));

/** Demo mode's stack, from the same chunk as the signed-in one: both draw Home. */
export const Demo = lazyPage('Demo', () => loadSide().then((side) => side.Demo));

/** The settings, which the intro opens too: they share the side's room and update code. */
export const Settings = lazyPage('Settings', () => loadSide().then((side) => side.Settings));
