import type { RootState } from '@/core/store';

/** The background picture's address; an empty text counts as none. */
export const selectBackgroundImageUrl = (state: RootState): string | null =>
  state.room.displaySettings.backgroundImageUrl || null;

export const selectBwFilter = (state: RootState): boolean => state.room.displaySettings.bwFilter;
