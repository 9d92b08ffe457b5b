/*
 * Checks against a real app store that form updates merge and that a form reset spares the rest of
 * the calendar.
 */
import { createAppStore } from '@/app/store';
import { calendar, initialCalendarState } from './calendarSlice';

describe('calendar form reducers', () => {
  it('setForm changes only the given fields; resetForm shows the wheel again and leaves the grid', () => {
    const store = createAppStore();
    // Each value differs from its initial one, so the reset has something to undo; the week view
    // is the one expected to survive.
    store.dispatch(
      calendar.actions.setState({
        selectedCalendarView: 'week',
        isFormLoading: false,
        isTimeWheelPickerVisible: false,
        startIntervals: { times: ['10:00'], dates: [1] },
      }),
    );
    store.dispatch(calendar.actions.setForm({ allDay: true, name: { value: 'Ada', error: false } }));
    expect(store.getState().calendar.form).toEqual({
      ...initialCalendarState.form,
      allDay: true,
      name: { value: 'Ada', error: false },
    });

    store.dispatch(calendar.actions.resetForm());
    expect(store.getState().calendar).toEqual({ ...initialCalendarState, selectedCalendarView: 'week' });
  });
});
