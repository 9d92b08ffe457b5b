import type { ReactNode } from 'react';

export const SLIDE_DURATION_MS = 600;

export interface AnimatedImageProps {
  width: number;
  /** Slides in from the right instead of from the left. */
  moveLeft?: boolean;
  onComplete: () => void;
  children: ReactNode;
}
