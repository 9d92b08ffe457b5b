import { COLORS } from '@/core/theme';
import { glyph, type IconDrawing } from './iconDrawing';
import { LOGO_DRAWING } from './logoDrawing';
import {
  mdiAlertCircleOutline,
  mdiCloudOffOutline,
  mdiCogOutline,
  mdiEthernet,
  mdiPlayCircleOutline,
  mdiWifi,
  mdiWifiStrength1,
  mdiWifiStrength2,
  mdiWifiStrength3,
  mdiWifiStrength4,
  mdiWifiStrengthOffOutline,
} from './startIconPaths';

/**
 * The pictures the intro draws with its first text (its buttons, the network's state, the permission
 * notice): they come with the start, the rest of the table later.
 */
export const START_ICONS = {
  ethernet: glyph(mdiEthernet),
  'exclamation-black': glyph(mdiAlertCircleOutline, COLORS.black()),
  logo: LOGO_DRAWING,
  'no-network-connection': glyph(mdiCloudOffOutline),
  'open-demo': glyph(mdiPlayCircleOutline),
  settings: glyph(mdiCogOutline),
  'wifi-broke': glyph(mdiWifiStrengthOffOutline),
  'wifi-excellent': glyph(mdiWifiStrength4),
  'wifi-good': glyph(mdiWifiStrength3),
  'wifi-low': glyph(mdiWifiStrength2),
  'wifi-poor': glyph(mdiWifiStrength1),
  wifi: glyph(mdiWifi),
} satisfies Record<string, IconDrawing>;

/** The start's drawing of a name, or nothing for a name it does not carry. */
export function findStartIcon(name: string): IconDrawing | undefined {
  return Object.prototype.hasOwnProperty.call(START_ICONS, name)
    ? START_ICONS[name as keyof typeof START_ICONS]
    : undefined;
}
