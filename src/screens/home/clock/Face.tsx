import { useBound } from '@/panel/binding';
import { SlotCarousel } from '../slots/SlotCarousel';
import { Dial } from './Dial';

/** The dial, or the carousel of the day's slots in its place; each showing mounts afresh. */
export function Face() {
  const isSlotsVisible = useBound('events', (e) => e.isSlotsVisible);
  return isSlotsVisible ? <SlotCarousel /> : <Dial />;
}
