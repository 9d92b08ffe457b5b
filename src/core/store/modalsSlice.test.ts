/*
 * Runs the modal flags inside a store from `createAppStore`, so the slice is checked where the app
 * reads it, under `modals`. Each test that reads state makes its own store, so flags raised in one
 * cannot leak into the next.
 */
import { createAppStore } from '@/app/store/index';
import { initialModalsState, modals } from './modalsSlice';

describe('modals slice', () => {
  it('names its actions after the slice', () => {
    expect(modals.actions.setState({}).type).toBe('modals/setState');
    expect(modals.actions.resetState().type).toBe('modals/resetState');
  });

  it('starts with all nineteen flags down', () => {
    const flags = Object.values(createAppStore().getState().modals);
    expect(flags).toHaveLength(19);
    expect(flags.every((f) => f === false)).toBe(true);
  });

  it('setState assigns only the given fields, and an empty record changes nothing', () => {
    const store = createAppStore();
    store.dispatch(modals.actions.setState({ isMenuModalVisible: true }));
    const before = store.getState().modals;
    store.dispatch(modals.actions.setState({}));
    expect(store.getState().modals).toEqual({ ...initialModalsState, isMenuModalVisible: true });
    expect(store.getState().modals).toEqual(before);
  });

  it('resetState closes every open overlay in one step', () => {
    const store = createAppStore();
    store.dispatch(
      modals.actions.setState({
        isModalScreenCleaningVisible: true,
        isSleepModeModalVisible: true,
        isQuickBookModalVisible: true,
        isModalLoadingVisible: true,
      }),
    );
    // The subscriber runs after each dispatch, so this list gets one entry per dispatch. Expecting
    // exactly `[false]` therefore shows that four raised flags fall in a single notification, with
    // no pass in which this one is still up.
    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().modals.isSleepModeModalVisible));
    store.dispatch(modals.actions.resetState());
    unsubscribe();
    expect(store.getState().modals).toEqual(initialModalsState);
    expect(seen).toEqual([false]);
  });
});
