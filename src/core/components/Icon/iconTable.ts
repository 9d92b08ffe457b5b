/*
 * Builds the table that maps icon names to drawings and offers typed and run-time lookups over it.
 * The small set of pictures needed at the start is spread in first, and the remaining entries are
 * made from path data by the `glyph`, `tintableGlyph` and `badged` factories. All drawings and
 * their colours are computed once, when the module loads, so a lookup only hands out an object
 * that already exists. The name type, the name list and the lookup all derive from the same table,
 * so adding an entry there extends all three.
 */
import {
  mdiAccessPoint,
  mdiAccessPointOff,
  mdiAccount,
  mdiAccountGroupOutline,
  mdiAirConditioner,
  mdiAlertCircleOutline,
  mdiArrowExpandAll,
  mdiArrowRight,
  mdiArrowULeftTop,
  mdiBackspaceOutline,
  mdiBellOffOutline,
  mdiBellRingOutline,
  mdiCalendarCheckOutline,
  mdiCalendarMonthOutline,
  mdiCameraOutline,
  mdiCast,
  mdiCellphoneNfc,
  mdiCheck,
  mdiChevronDoubleLeft,
  mdiChevronDown,
  mdiChevronDoubleRight,
  mdiChevronRight,
  mdiChevronUp,
  mdiClose,
  mdiCloudOffOutline,
  mdiCogOutline,
  mdiDesk,
  mdiDoor,
  mdiDoorClosed,
  mdiDoorOpen,
  mdiEraser,
  mdiExclamationThick,
  mdiFilter,
  mdiFilterOutline,
  mdiGestureSwipe,
  mdiHelp,
  mdiHelpCircleOutline,
  mdiHomeOutline,
  mdiHomeSearchOutline,
  mdiIncognito,
  mdiLaptopAccount,
  mdiLinkVariantOff,
  mdiLock,
  mdiLockOutline,
  mdiLogout,
  mdiMapMarkerOutline,
  mdiMapOutline,
  mdiMenu,
  mdiOfficeBuildingOutline,
  mdiPencil,
  mdiPlus,
  mdiPower,
  mdiPowerPlug,
  mdiPowerSleep,
  mdiProjectorScreen,
  mdiReload,
  mdiShieldAccount,
  mdiSquareEditOutline,
  mdiStopCircleOutline,
  mdiTableChair,
  mdiTranslate,
  mdiUpdate,
  mdiVideoAccount,
  mdiVolumeHigh,
  mdiWheelchairAccessibility,
  mdiWrench,
} from './iconPaths';

import { COLORS } from '@/core/theme';
import { badged, glyph, tintableGlyph, type IconDrawing } from './iconDrawing';
import { START_ICONS } from './startIcons';

/** Equipment reported broken: the equipment glyph in the caller's colour with a red exclamation badge. */
function brokenEquipment(d: string): IconDrawing {
  // `badged` gives the exclamation mark and the badge disc colours of their own and leaves only
  // the equipment glyph without one. With `tintable` set, the caller's `fill` therefore reaches
  // the equipment alone, and the badge stays red with a white mark. The mark's centre (12, 12)
  // lands on the badge centre: 12 × 0.4 + 14.2 = 19 across and 12 × 0.4 + 0.2 = 5 down.
  return badged({ d, mark: mdiExclamationThick, badgeColor: COLORS.cinnabar(), tintable: true });
}

/**
 * The table literal below reads these constants while the module loads, so they must be declared
 * before it. An entry that passes no colour to `glyph` is drawn white.
 */
const GREEN = COLORS.mediumSpringGreen();
const RED = COLORS.cinnabar();
const PURPLE = COLORS.purpleHeart();
const ORANGE = COLORS.westSide();
const BLACK = COLORS.black();

/**
 * A key repeated from `START_ICONS` would silently replace the start's drawing here, because the
 * spread comes first, while `findStartIcon` would go on returning the old one. Equipment comes in
 * pairs, a tintable glyph under the plain name and the same path under the name with "-broken".
 * Entries made with plain `glyph` are not tintable, which is why one path appears under several
 * names, as "chevron-right" does for its white, black, red, green and orange forms.
 */
const ICON_TABLE = {
  ...START_ICONS,
  accessibility: tintableGlyph(mdiWheelchairAccessibility),
  'accessibility-broken': brokenEquipment(mdiWheelchairAccessibility),
  admin: glyph(mdiShieldAccount),
  'arrow-right-green': glyph(mdiArrowRight, GREEN),
  audio: tintableGlyph(mdiVolumeHigh),
  'audio-broken': brokenEquipment(mdiVolumeHigh),
  'auto-update': glyph(mdiUpdate),
  calendar: glyph(mdiCalendarMonthOutline),
  'calendar-checked': glyph(mdiCalendarCheckOutline),
  camera: glyph(mdiCameraOutline),
  casting: tintableGlyph(mdiCast),
  'casting-broken': brokenEquipment(mdiCast),
  chargingPort: tintableGlyph(mdiPowerPlug),
  'chargingPort-broken': brokenEquipment(mdiPowerPlug),
  'check-black': glyph(mdiCheck, BLACK),
  'check-green': glyph(mdiCheck, GREEN),
  'check-out': glyph(mdiLogout),
  'chevron-left-double': glyph(mdiChevronDoubleLeft),
  'chevron-right': glyph(mdiChevronRight),
  'chevron-right-black': glyph(mdiChevronRight, BLACK),
  'chevron-right-cinnabar': glyph(mdiChevronRight, RED),
  'chevron-right-double': glyph(mdiChevronDoubleRight),
  'chevron-right-green': glyph(mdiChevronRight, GREEN),
  'chevron-right-west-side': glyph(mdiChevronRight, ORANGE),
  climate: tintableGlyph(mdiAirConditioner),
  'climate-broken': brokenEquipment(mdiAirConditioner),
  'close-demo': glyph(mdiStopCircleOutline),
  'contactless-booking': glyph(mdiCellphoneNfc),
  'cross-red': glyph(mdiClose, RED),
  'cross-white': glyph(mdiClose),
  // The PIN pad's key that removes the last digit.
  delete: glyph(mdiBackspaceOutline),
  desk: tintableGlyph(mdiDesk),
  'desk-broken': brokenEquipment(mdiDesk),
  'desk-map': glyph(mdiTableChair),
  door: glyph(mdiDoor),
  'door-green': glyph(mdiDoorOpen, GREEN),
  'door-red': glyph(mdiDoorClosed, RED),
  edit: glyph(mdiPencil),
  'edit-bordered': glyph(mdiSquareEditOutline),
  erase: glyph(mdiEraser),
  'exclamation-white': glyph(mdiAlertCircleOutline),
  filter: glyph(mdiFilterOutline),
  // Shown only on the filled green pill of applied filters, so it takes the pill's dark green text colour.
  'filter-active': glyph(mdiFilter, COLORS.watercourse()),
  hamburger: glyph(mdiMenu),
  'hand-wipe-paper': glyph(mdiGestureSwipe),
  headcount: glyph(mdiAccountGroupOutline),
  home: glyph(mdiHomeOutline),
  language: glyph(mdiTranslate),
  location: glyph(mdiMapMarkerOutline),
  lock: glyph(mdiLockOutline),
  'lock-purple': glyph(mdiLock, PURPLE),
  map: glyph(mdiMapOutline),
  'no-network-connection-error': badged({
    d: mdiCloudOffOutline,
    mark: mdiExclamationThick,
    badgeColor: RED,
  }),
  'no-network-connection-warning': glyph(mdiCloudOffOutline, RED),
  'online-meeting': glyph(mdiLaptopAccount),
  'online-meeting-purple': glyph(mdiLaptopAccount, PURPLE),
  plus: glyph(mdiPlus),
  'plus-green': glyph(mdiPlus, GREEN),
  power: glyph(mdiPower),
  presentationTech: tintableGlyph(mdiProjectorScreen),
  'presentationTech-broken': brokenEquipment(mdiProjectorScreen),
  'push-available': glyph(mdiBellRingOutline),
  'push-unavailable': glyph(mdiBellOffOutline),
  question: glyph(mdiHelpCircleOutline),
  reload: glyph(mdiReload),
  return: glyph(mdiArrowULeftTop),
  rooms: glyph(mdiOfficeBuildingOutline),
  'rooms-search': glyph(mdiHomeSearchOutline),
  // Drawn on the floor map's white side buttons, beside "settings-black".
  scale: glyph(mdiArrowExpandAll, BLACK),
  'settings-black': glyph(mdiCogOutline, BLACK),
  sleep: glyph(mdiPowerSleep),
  spy: glyph(mdiIncognito),
  'spy-purple': glyph(mdiIncognito, PURPLE),
  'streaming-available': glyph(mdiAccessPoint),
  'streaming-unavailable': glyph(mdiAccessPointOff),
  'streaming-unknown': badged({ d: mdiAccessPoint, mark: mdiHelp, badgeColor: COLORS.dimGray() }),
  unpair: glyph(mdiLinkVariantOff),
  // Cropped to the figure so that it fills the width of the upright box it is drawn in.
  user: { ...glyph(mdiAccount), viewBox: '4 1.5 16 21' },
  videoConference: tintableGlyph(mdiVideoAccount),
  'videoConference-broken': brokenEquipment(mdiVideoAccount),
  wrench: glyph(mdiWrench),
} satisfies Record<string, IconDrawing>;

/**
 * `satisfies` checks each value against `IconDrawing` but keeps the literal keys, so this is a
 * union of the exact names. Annotating the table as `Record<string, IconDrawing>` instead would
 * widen it to `string`, and misspelt names would compile.
 */
export type IconName = keyof typeof ICON_TABLE;

/** The calendar header's chevrons, which it draws in a colour and size of its own. */
export const CHEVRON_PATHS = { 'chevron-up': mdiChevronUp, 'chevron-down': mdiChevronDown } as const;

/**
 * The cast is needed because `Object.keys` is typed as `string[]`. The order is that of insertion:
 * the start's icons come first, then the table's own entries as written.
 */
export const ICON_NAMES = Object.keys(ICON_TABLE) as readonly IconName[];

/** The drawing of a name, or nothing for a name outside the table (including `Object` members such as "toString"). */
export function findIconDrawing(name: string): IconDrawing | undefined {
  // The own-key check is what justifies the cast to `IconName`, since the argument may be any
  // string. "wifi" is found because the spread copied it in as an own key, while "chevron-up"
  // gives `undefined`, as it lives in `CHEVRON_PATHS` and not in the table.
  return Object.prototype.hasOwnProperty.call(ICON_TABLE, name) ? ICON_TABLE[name as IconName] : undefined;
}
