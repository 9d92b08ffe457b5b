/*
 * Drives the events reducers through a real app store and compares the whole resulting state with
 * initialEventsState. Each test creates its own store, so no change carries over to the next.
 */
import { createAppStore } from '@/app/store';
import { events, initialEventsState } from './eventsSlice';

describe('events reducers', () => {
  it('setForm changes only the given form fields; resetForm clears the form and its choices alone', () => {
    const store = createAppStore();
    store.dispatch(
      events.actions.setState({
        isSlotsVisible: true,
        isFormLoading: false,
        isTimeWheelPickerVisible: true,
        endIntervals: { times: ['11:00'], dates: [1] },
      }),
    );
    store.dispatch(events.actions.setForm({ end: 5, subject: { value: 'Budget', error: true } }));
    expect(store.getState().events.form).toEqual({
      ...initialEventsState.form,
      end: 5,
      subject: { value: 'Budget', error: true },
    });

    store.dispatch(events.actions.resetForm());
    // The end choices, isFormLoading and the picker flag are back at their first values along with
    // the form, while isSlotsVisible keeps its true: it does not belong to the form.
    expect(store.getState().events).toEqual({ ...initialEventsState, isSlotsVisible: true });
  });

  it('resetState returns every field to its first value', () => {
    const store = createAppStore();
    store.dispatch(
      events.actions.setState({ isSlotsVisible: true, isCheckInExpired: true, isFormLoading: false }),
    );
    store.dispatch(events.actions.resetState());
    expect(store.getState().events).toEqual(initialEventsState);
  });
});
