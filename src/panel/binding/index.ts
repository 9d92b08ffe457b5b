export { liveBinding } from './liveBinding';
export type {
  BoundAction,
  BoundSlice,
  BoundStates,
  MeetingIdentitySource,
  StoreBinding,
} from './StoreBinding';
export {
  StoreBindingContext,
  StoreBindingProvider,
  useBinding,
  useBound,
  useBoundDispatch,
} from './useBinding';
