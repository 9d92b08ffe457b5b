import { scale } from '@/core/utils/dimensions';

/** Side of the square the ring is drawn in, in design units. */
export const RING_DESIGN_SIZE = 320;

/** The dial, and the slot carousel in its place, fill this circle inside the ring. */
export const FACE_DIAMETER = scale(0.87 * RING_DESIGN_SIZE);

export const RING_SIZE = scale(RING_DESIGN_SIZE);
