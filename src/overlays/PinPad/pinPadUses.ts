import type { PinPadUse } from './pinAttempts';

export interface PinPadTexts {
  titleKey: string;
  subtitleKey: string;
  confirmKey: string;
  /** The line shown after a wrong entry; null for a use that takes any entry. */
  errorKey: string | null;
  /** The error line starts with the red cross. */
  errorWithIcon: boolean;
}

/** The texts of the pad's four uses. */
export const PIN_PAD_USES: Record<PinPadUse, PinPadTexts> = {
  adminPin: {
    titleKey: 'modalPin.accessIdentification',
    subtitleKey: 'modalPin.enterPin',
    confirmKey: 'modalPin.done',
    errorKey: 'modalPin.error',
    errorWithIcon: false,
  },
  screenLock: {
    titleKey: 'home.modalPin.titleLock',
    subtitleKey: 'home.modalPin.subtitleLock',
    confirmKey: 'home.modalPin.confirm',
    errorKey: 'home.modalPin.error',
    errorWithIcon: false,
  },
  eventUnlock: {
    titleKey: 'calendar.modalPin.titleUnlock',
    subtitleKey: 'calendar.modalPin.subtitleUnlock',
    confirmKey: 'calendar.modalPin.confirm',
    errorKey: 'calendar.modalPin.error',
    errorWithIcon: true,
  },
  eventLock: {
    titleKey: 'calendar.modalPin.titleLock',
    subtitleKey: 'calendar.modalPin.subtitleLock',
    confirmKey: 'calendar.modalPin.confirm',
    errorKey: null,
    errorWithIcon: false,
  },
};
