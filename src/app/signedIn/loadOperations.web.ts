import { loadSide } from './loadSide';

/** The signed-in side's operations, which come in the side's one chunk on web. */
export const loadOperations = loadSide;
