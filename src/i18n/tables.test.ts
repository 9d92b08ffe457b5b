import { en } from './en';
import { BUILT_IN_RESERVATION_TITLES } from './reservationTitles';
import { translationResources, type BuiltInCode } from './resources';
import type { TranslationTable } from './types';

type Node = { readonly [name: string]: string | Node };

function leaves(node: Node, prefix = ''): [key: string, text: string][] {
  return Object.entries(node).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[`${prefix}${name}`, value] as [string, string]]
      : leaves(value, `${prefix}${name}.`),
  );
}

const english = new Map(leaves(en));
const tables = new Map<string, TranslationTable>();
beforeAll(async () => {
  for (const code of Object.keys(translationResources) as BuiltInCode[]) {
    tables.set(code, await translationResources[code]());
  }
});
const tableOf = (code: string): TranslationTable => tables.get(code)!;
const textsOf = (code: string): Map<string, string> => new Map(leaves(tableOf(code)));

// How many keys of each section have a text of their own, per code.
const OWN_TEXTS: Record<string, Record<string, number>> = {
  ar: { home: 6 },
  bg: { home: 1 },
  cz: {
    map: 14,
    nearbyRooms: 17,
    home: 18,
    calendar: 29,
    modalPin: 4,
    userMenu: 7,
    modalQuickBook: 12,
    modalCheckIn: 4,
    modalReport: 15,
    flashMessage: 7,
    toastMessage: 1,
  },
  de: {
    map: 14,
    nearbyRooms: 16,
    home: 17,
    calendar: 28,
    modalPin: 4,
    userMenu: 7,
    modalQuickBook: 10,
    modalCheckIn: 4,
    modalReport: 13,
    flashMessage: 7,
    toastMessage: 1,
  },
  dk: {
    map: 14,
    nearbyRooms: 17,
    home: 15,
    calendar: 28,
    modalPin: 4,
    userMenu: 5,
    modalQuickBook: 10,
    modalCheckIn: 3,
    modalReport: 15,
    flashMessage: 7,
    toastMessage: 1,
  },
  ee: {
    map: 14,
    nearbyRooms: 17,
    home: 17,
    calendar: 29,
    modalPin: 4,
    userMenu: 6,
    modalQuickBook: 11,
    modalCheckIn: 3,
    modalReport: 15,
    flashMessage: 7,
    toastMessage: 1,
  },
  en: {},
  es: {
    map: 14,
    nearbyRooms: 16,
    home: 17,
    calendar: 28,
    modalPin: 4,
    userMenu: 5,
    modalQuickBook: 12,
    modalCheckIn: 4,
    modalReport: 14,
    flashMessage: 7,
    toastMessage: 1,
  },
  fi: {
    map: 14,
    nearbyRooms: 18,
    home: 18,
    calendar: 29,
    modalPin: 4,
    userMenu: 6,
    modalQuickBook: 12,
    modalCheckIn: 4,
    modalReport: 16,
    flashMessage: 7,
    toastMessage: 1,
  },
  fr: {
    map: 14,
    nearbyRooms: 16,
    home: 17,
    calendar: 29,
    modalPin: 4,
    userMenu: 5,
    modalQuickBook: 12,
    modalCheckIn: 4,
    modalReport: 13,
    flashMessage: 7,
    toastMessage: 1,
  },
  gr: { home: 9 },
  hu: { home: 1 },
  it: {
    map: 13,
    nearbyRooms: 17,
    home: 17,
    calendar: 27,
    modalPin: 4,
    userMenu: 5,
    modalQuickBook: 13,
    modalCheckIn: 3,
    modalReport: 14,
    flashMessage: 7,
    toastMessage: 1,
  },
  lt: {},
  lv: {
    intro: 3,
    map: 12,
    nearbyRooms: 16,
    home: 17,
    calendar: 30,
    modalPin: 4,
    userMenu: 6,
    modalQuickBook: 13,
    modalCheckIn: 4,
    modalReport: 14,
    flashMessage: 7,
    toastMessage: 1,
  },
  nl: {
    map: 12,
    nearbyRooms: 15,
    home: 18,
    calendar: 28,
    modalPin: 4,
    userMenu: 7,
    modalQuickBook: 11,
    modalCheckIn: 4,
    modalReport: 14,
    flashMessage: 7,
    toastMessage: 1,
  },
  no: {
    map: 12,
    nearbyRooms: 17,
    home: 17,
    calendar: 28,
    modalPin: 4,
    userMenu: 5,
    modalQuickBook: 11,
    modalCheckIn: 4,
    modalReport: 15,
    flashMessage: 7,
    toastMessage: 1,
  },
  pl: {
    map: 12,
    nearbyRooms: 17,
    home: 18,
    calendar: 29,
    modalPin: 4,
    userMenu: 7,
    modalQuickBook: 13,
    modalCheckIn: 4,
    modalReport: 15,
    flashMessage: 7,
    toastMessage: 1,
  },
  pt: { home: 1 },
  ro: { map: 12, home: 5, calendar: 6, userMenu: 4, modalReport: 12 },
  sk: {
    map: 12,
    nearbyRooms: 17,
    home: 16,
    calendar: 30,
    modalPin: 4,
    userMenu: 6,
    modalQuickBook: 12,
    modalCheckIn: 3,
    modalReport: 15,
    flashMessage: 7,
    toastMessage: 1,
  },
  sv: {
    intro: 2,
    pairing: 14,
    map: 12,
    nearbyRooms: 18,
    home: 17,
    calendar: 29,
    modalPin: 4,
    userMenu: 6,
    modalQuickBook: 11,
    modalCheckIn: 4,
    modalReport: 14,
    modalDisconnect: 3,
    modalScreenCleaning: 4,
    flashMessage: 8,
    toastMessage: 1,
  },
  tr: { home: 8 },
  ua: { home: 19 },
};
const CODES = Object.keys(OWN_TEXTS);

// Keys that hold the English text in every table.
const NEVER_TRANSLATED = [
  'map.flashMessage.showingNearbyRoomsOnly',
  'map.modalMarkerScaling.title',
  'map.modalMarkerScaling.cancel',
  'map.modalMarkerScaling.apply',
  'map.modalSettings.rooms',
  'map.modalSettings.desks',
  'map.modalSettings.onlyFree',
  'home.scanToBook',
  'modalDisconnect.info',
  'flashMessage.reservationsBlockedAdminPolicy',
  ...[...english.keys()].filter((key) =>
    /^(loading|settings|network|modalLobby|checkInReminder|modalDisconnect\.modalConfirmation)\./.test(key),
  ),
  ...[...english.keys()].filter((key) => key.startsWith('toastMessage.') && key !== 'toastMessage.longPress'),
];

const placeholders = (text: string): string[] => (text.match(/\{\{[^}]*\}\}/g) ?? []).sort();
const lineBreaks = (text: string): number => text.split('\n').length - 1;

describe('language tables', () => {
  it('register the 24 codes; hu and pt share the table of bg, lt the table of en', () => {
    expect(Object.keys(translationResources).sort()).toEqual([...CODES].sort());
    expect(tableOf('hu')).toBe(tableOf('bg'));
    expect(tableOf('pt')).toBe(tableOf('bg'));
    expect(tableOf('lt')).toBe(en);
    expect(new Set(CODES.map(tableOf)).size).toBe(21);
  });

  it('name every default booking title of theirs in the list known without them', () => {
    const titles = new Set(CODES.map((code) => tableOf(code).calendar.onScreenReservation));
    expect([...BUILT_IN_RESERVATION_TITLES].sort()).toEqual([...titles].sort());
  });

  it.each(CODES)('"%s" holds exactly the keys of English, in order, each with a non-empty text', (code) => {
    const texts = textsOf(code);
    expect([...texts.keys()]).toEqual([...english.keys()]);
    expect([...texts].filter(([, text]) => typeof text !== 'string' || text === '')).toEqual([]);
  });

  it.each(CODES)('"%s" has its own texts in the stated sections, in the stated numbers', (code) => {
    const own: Record<string, number> = {};
    for (const [key, text] of textsOf(code)) {
      const section = key.split('.')[0]!;
      if (text !== english.get(key)) own[section] = (own[section] ?? 0) + 1;
    }
    expect(own).toEqual(OWN_TEXTS[code]);
  });

  it.each(CODES)('"%s" keeps the placeholders and line breaks of every English text', (code) => {
    const differing = [...textsOf(code)].filter(([key, text]) => {
      const source = english.get(key)!;
      return (
        placeholders(text).join() !== placeholders(source).join() || lineBreaks(text) !== lineBreaks(source)
      );
    });
    expect(differing).toEqual([]);
  });

  it('keep the English text of the keys no table translates', () => {
    const translated = CODES.flatMap((code) => {
      const texts = textsOf(code);
      return NEVER_TRANSLATED.filter((key) => texts.get(key) !== english.get(key)).map(
        (key) => `${code} ${key}`,
      );
    });
    expect(NEVER_TRANSLATED).toHaveLength(148);
    expect(translated).toEqual([]);
  });
});

describe('quoted texts', () => {
  // A few texts per language whose exact form matters: blanks, dashes, ellipses, capitals, diacritics.
  it.each([
    ['ar', 'home.checkIn', 'تحقق في'],
    ['ar', 'home.allDay', 'طوال اليوم'],
    ['bg', 'home.allDay', 'All day'],
    ['cz', 'modalCheckIn.deleting', 'Mazání…'],
    ['cz', 'calendar.modalPin.subtitleLock', 'Zadejte jednorázový 4místný kód – zapamatujte si ho!'],
    ['cz', 'modalPin.error', 'Špatný uživatelský kód nebo karty. Prosím, zkuste to znovu.'],
    ['cz', 'home.modalPin.confirm', 'hotový'],
    ['de', 'modalQuickBook.title', 'Schnellbuchung '],
    ['de', 'flashMessage.updateRoomSettings', ' Raumeinstellungen werden aktualisiert...'],
    ['de', 'calendar.onScreenReservation', 'Reservierung auf dem Bildschirm'],
    ['de', 'map.errorDeviceButtonText', 'Nah dran'],
    ['dk', 'modalCheckIn.deleting', 'Sletter…'],
    ['dk', 'map.modalMarker.until', 'så længe'],
    ['ee', 'modalQuickBook.book', 'Reserv'],
    ['ee', 'home.soonFree', 'Varsti tasuta'],
    ['es', 'home.modalPin.error', 'Codigo erroneo. Por favor, vuelva a probar'],
    ['es', 'modalQuickBook.start', 'Ahora'],
    ['fi', 'map.modalMarker.until', 'siihen asti kun'],
    ['fi', 'modalCheckIn.deleting', 'Poistetaan…'],
    ['fr', 'calendar.modalPin.subtitleUnlock', ' Entrez le code PIN à usage unique pour cet événement'],
    ['fr', 'map.modalMarker.reserved', 'réservé(e)'],
    ['fr', 'map.modalMarker.until', "jusqu'à ce que"],
    ['gr', 'home.busy', 'Κατειλημμένο'],
    ['gr', 'home.pending', 'Check-in Ανοιχτό'],
    ['it', 'modalReport.desk', 'Scrivania Stand-up (da Seduto-In piedi)'],
    ['it', 'calendar.yes', 'sì'],
    ['lv', 'calendar.modalPin.subtitleLock', 'Ievadiet vienreizēju 4 ciparu kodu – lūdzu, atcerieties to!'],
    ['lv', 'modalReport.name', 'Vārds*'],
    ['lv', 'intro.start', 'Sākt'],
    ['nl', 'modalQuickBook.meetingDetails', ' Vergadergegevens'],
    ['nl', 'home.free', 'Beschibaar'],
    ['no', 'map.modalSettings.title', 'Skärmalternativ'],
    ['no', 'modalReport.accessibility', 'tilgjengelighet'],
    ['pl', 'modalCheckIn.deleting', 'Usuwanie…'],
    ['pl', 'map.modalMarker.reserved', 'Zajęty'],
    ['ro', 'map.modalSettings.title', 'Opțiuni'],
    ['ro', 'calendar.modalPin.error', 'Cod greșit. Vă rugăm să încercați din nou.'],
    ['sk', 'home.busy', 'Zaneprázdnený'],
    ['sk', 'home.pending', 'Check in otvorená'],
    ['sv', 'pairing.cannotConnect', 'Kan inte ansluta till servern.\nFörsök igen senare'],
    ['sv', 'flashMessage.done', 'Klart!'],
    [
      'sv',
      'flashMessage.unableToSyncMeetings',
      'Möten kan inte synkas. Kontrollera lokal nätverksanslutning samt verifiera integrationen för rumskalendrar i QUORVEX Dashboard för administratörer.',
    ],
    ['tr', 'home.checkIn', 'Kaydolmak'],
    ['tr', 'home.for', 'for'],
    ['ua', 'home.modalPin.error', 'Неправильний код. Будь ласка, спробуйте ще раз.'],
    ['ua', 'home.scanToBook', 'Scan\nto book'],
  ])('"%s" %s reads %j', (code, key, text) => {
    expect(textsOf(code).get(key)).toBe(text);
  });

  it('write Romanian s and t with the comma below, never the cedilla', () => {
    const romanian = [...textsOf('ro').values()].join('');
    expect(romanian).toMatch(/[\u0219\u021b]/);
    expect(romanian).not.toMatch(/[\u015e\u015f\u0162\u0163]/);
  });
});
