import { scale } from '@/core/utils/dimensions';

/** Side of the square the ring is drawn in, in design units. */
export const RING_DESIGN_SIZE = 320;

/** The dial, and the slot carousel in its place, fill this circle inside the ring. */
export const FACE_DIAMETER = scale(0.87 * RING_DESIGN_SIZE);

export const RING_SIZE = scale(RING_DESIGN_SIZE);

/** The quick-book button: its side, and how far it hangs below the ring's square. */
export const QUICK_BOOK_BUTTON_SIZE = scale(67);
export const QUICK_BOOK_BUTTON_DROP = scale(27.5);

// The dial's lowest label ends this far above the quick-book button's top, which reaches into the face.
const LABEL_CLEARANCE = scale(4);
export const DIAL_BOTTOM_PADDING_OVER_BUTTON =
  FACE_DIAMETER / 2 - (RING_SIZE / 2 + QUICK_BOOK_BUTTON_DROP - QUICK_BOOK_BUTTON_SIZE) + LABEL_CLEARANCE;
