export { MapDemo } from './MapDemo';
