import { useBound } from '@/panel/binding';
import { DayView } from './DayView';
import { WeekView } from './WeekView';

/** The day or the week view, as the header's switch says. */
export function Slots() {
  const view = useBound('calendar', (calendar) => calendar.selectedCalendarView);
  if (view === 'day') return <DayView />;
  if (view === 'week') return <WeekView />;
  return null;
}
