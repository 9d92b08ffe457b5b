// The pages opened from the signed-in side. On web they come in that side's chunk: a page split off on its
// own would share the side's meetings and room code, which the bundler would then fetch at start.
export { Calendar } from '@/screens/calendar';
export { Map } from '@/screens/map';
export { Settings } from '@/screens/settings';
