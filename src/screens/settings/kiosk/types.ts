import type { ReactNode } from 'react';

export const KioskModeTabs = { on: 'turnOn', off: 'turnOff', more: 'more' } as const;
export type KioskModeTab = (typeof KioskModeTabs)[keyof typeof KioskModeTabs];

export type KioskDeviceType = 'rooted' | 'nonRooted';

/** Asks the administrator before an action that takes the panel away (a restart, the home screen). */
export type Confirm = (question: string, action: () => void) => void;

export interface KioskStep {
  id: number;
  title: string;
  description: string;
  buttonName?: string;
  /** The step's device action; the tab neither waits for it nor reads its result. */
  callback: (confirm: Confirm) => void;
  /** The tab draws the step's control itself: the power button. */
  custom?: boolean;
  checkIsActive?: () => Promise<boolean>;
  renderCustomTouchableElement?: (isActive: boolean, onPress: () => void) => ReactNode;
}
