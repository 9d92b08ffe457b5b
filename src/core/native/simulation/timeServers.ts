import { deviceState } from './state';

/** How a time server answers the simulated device's time query: well, with a refused packet, or not at all. */
export type TimeServerBehaviour = 'answers' | 'refuses' | 'silent';

export interface TimeServersState {
  /** Servers that behave otherwise than answering well, which every other name does. */
  behaviours: Record<string, TimeServerBehaviour>;
  /** The servers asked, in order. */
  queried: string[];
}

const state = deviceState((): { timeServers: TimeServersState } => ({
  timeServers: { behaviours: {}, queried: [] },
}));

export function timeServers(): TimeServersState {
  return { behaviours: { ...state.timeServers.behaviours }, queried: [...state.timeServers.queried] };
}

export function setTimeServer(name: string, behaviour: TimeServerBehaviour): void {
  state.timeServers.behaviours[name] = behaviour;
}

/** The device asks a time server: how that server answers. */
export function queryTimeServer(name: string): TimeServerBehaviour {
  state.timeServers.queried.push(name);
  return state.timeServers.behaviours[name] ?? 'answers';
}
