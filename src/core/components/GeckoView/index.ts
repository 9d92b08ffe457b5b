export { GeckoView } from './GeckoView';
export { GECKO_COMMANDS, type GeckoCommand } from './commandNames';
export type {
  GeckoMessageEvent,
  GeckoViewEvent,
  GeckoViewHandle,
  GeckoViewProps,
  GeckoViewRef,
} from './types';
