// On Android the bundle is one Hermes bytecode file that the engine maps rather than parses, so a page
// split off would save nothing there: the pages are imported as they are.
export { Calendar } from '@/screens/calendar';
export { Map } from '@/screens/map';
export { Settings } from '@/screens/settings';
