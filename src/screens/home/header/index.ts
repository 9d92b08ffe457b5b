export { HomeHeader } from './HomeHeader';
export { NoNetworkConnectionIcon } from './NoNetworkConnectionIcon';
export { TitleLandscape } from './TitleLandscape';
export { TitlePortrait } from './TitlePortrait';
