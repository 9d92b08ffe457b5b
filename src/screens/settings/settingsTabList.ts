import type { ComponentType } from 'react';

import i18n from '@/i18n';
import { DateTab } from './date/DateTab';
import { General } from './general/General';
import { KioskModeScreen as KioskModeOld } from './kiosk/KioskModeScreen';
import { Locale } from './locale/Locale';
import { Network } from './network/Network';

export interface SettingsTab {
  id: number;
  name: string;
  component: ComponentType;
  /** On a panel that is not signed in, the tab opens only after the room's last known administrator PIN. */
  isGuarded: boolean;
}

// The labels are looked up once, in the language of app start, and keep it until the app restarts.
export const SETTINGS_TABS: readonly SettingsTab[] = [
  { id: 1, name: i18n.t('settings.networkButton'), component: Network, isGuarded: false },
  { id: 2, name: i18n.t('settings.dateButton'), component: DateTab, isGuarded: false },
  { id: 3, name: i18n.t('settings.localeButton'), component: Locale, isGuarded: false },
  { id: 4, name: i18n.t('settings.generalButton'), component: General, isGuarded: true },
  { id: 5, name: i18n.t('settings.kioskButton'), component: KioskModeOld, isGuarded: true },
];
