import { scale } from '@/core/utils/dimensions';

/** The design sizes the panel's parts share: three choice cells a row, with their gaps and the side margins. */
export const CELL_WIDTH = scale(75);
export const CELL_HEIGHT = scale(48);
export const CELL_GAP = scale(6);
const SIDE_MARGIN = scale(30);

export const PANEL_WIDTH = 3 * CELL_WIDTH + 4 * CELL_GAP + 2 * SIDE_MARGIN;
/** From the panel's edge to the outer cells: the side margin and one gap. */
export const PANEL_INSET = SIDE_MARGIN + CELL_GAP;
/** Three cells with the two gaps between them. */
export const CONTENT_WIDTH = 3 * CELL_WIDTH + 2 * CELL_GAP;
