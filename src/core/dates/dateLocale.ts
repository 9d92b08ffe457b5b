import dayjs from 'dayjs';

import { deviceLanguageCode } from '@/i18n/deviceLocales';

/**
 * The date library's locales of the table languages and of the common device languages, each fetched when
 * the device asks for it (on web each is a chunk of its own); English is built in.
 */
export const dateLocaleResources: Readonly<Record<string, () => Promise<unknown>>> = {
  ar: () => import('dayjs/locale/ar'),
  bg: () => import('dayjs/locale/bg'),
  cs: () => import('dayjs/locale/cs'),
  da: () => import('dayjs/locale/da'),
  de: () => import('dayjs/locale/de'),
  el: () => import('dayjs/locale/el'),
  es: () => import('dayjs/locale/es'),
  et: () => import('dayjs/locale/et'),
  fi: () => import('dayjs/locale/fi'),
  fr: () => import('dayjs/locale/fr'),
  hu: () => import('dayjs/locale/hu'),
  it: () => import('dayjs/locale/it'),
  lt: () => import('dayjs/locale/lt'),
  lv: () => import('dayjs/locale/lv'),
  nb: () => import('dayjs/locale/nb'),
  nn: () => import('dayjs/locale/nn'),
  nl: () => import('dayjs/locale/nl'),
  pl: () => import('dayjs/locale/pl'),
  pt: () => import('dayjs/locale/pt'),
  ro: () => import('dayjs/locale/ro'),
  sk: () => import('dayjs/locale/sk'),
  sv: () => import('dayjs/locale/sv'),
  tr: () => import('dayjs/locale/tr'),
  uk: () => import('dayjs/locale/uk'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
  af: () => import('dayjs/locale/af'),
  az: () => import('dayjs/locale/az'),
  be: () => import('dayjs/locale/be'),
  bn: () => import('dayjs/locale/bn'),
  ca: () => import('dayjs/locale/ca'),
  cy: () => import('dayjs/locale/cy'),
  eu: () => import('dayjs/locale/eu'),
  fa: () => import('dayjs/locale/fa'),
  ga: () => import('dayjs/locale/ga'),
  gl: () => import('dayjs/locale/gl'),
  he: () => import('dayjs/locale/he'),
  hi: () => import('dayjs/locale/hi'),
  hr: () => import('dayjs/locale/hr'),
  id: () => import('dayjs/locale/id'),
  is: () => import('dayjs/locale/is'),
  ja: () => import('dayjs/locale/ja'),
  ka: () => import('dayjs/locale/ka'),
  kk: () => import('dayjs/locale/kk'),
  ko: () => import('dayjs/locale/ko'),
  mk: () => import('dayjs/locale/mk'),
  ms: () => import('dayjs/locale/ms'),
  ru: () => import('dayjs/locale/ru'),
  sl: () => import('dayjs/locale/sl'),
  sq: () => import('dayjs/locale/sq'),
  sr: () => import('dayjs/locale/sr'),
  sw: () => import('dayjs/locale/sw'),
  ta: () => import('dayjs/locale/ta'),
  te: () => import('dayjs/locale/te'),
  th: () => import('dayjs/locale/th'),
  'tl-ph': () => import('dayjs/locale/tl-ph'),
  ur: () => import('dayjs/locale/ur'),
  vi: () => import('dayjs/locale/vi'),
};

// Codes that devices give in an older or a wider form than the date library's locale.
const ALIASES: Readonly<Record<string, string>> = {
  no: 'nb',
  iw: 'he',
  in: 'id',
  fil: 'tl-ph',
  tl: 'tl-ph',
  zh: 'zh-cn',
};

/** The date library's locale for the device's first language: Chinese is "zh-cn", none is "en". */
export function dateLocaleOf(languageCode: string | null | undefined): string {
  if (languageCode == null || languageCode === '') return 'en';
  const code = languageCode.toLowerCase();
  return ALIASES[code] ?? code;
}

type Meridiem = (hour: number, minute: number, isLowercase: boolean) => string;

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

/** Whether a 12-hour clock text of this marker reads the same at some hour and twelve hours later. */
function confusesHalfDays(meridiem: Meridiem): boolean {
  return HOURS.slice(0, 12).some((hour) =>
    MINUTES.some((minute) =>
      [false, true].some(
        (isLowercase) => meridiem(hour, minute, isLowercase) === meridiem(hour + 12, minute, isLowercase),
      ),
    ),
  );
}

/**
 * Some locales give the afternoon marker only from 13:00, so that 12:30 would read as half past midnight.
 * Such a locale is registered again with hours 12 to 23 taking, where the locale's own marker is the
 * morning one, the marker of the next afternoon hour the locale does tell apart.
 */
function withAfternoonFromNoon(name: string): void {
  const locale = dayjs.Ls[name] as (ILocale & { meridiem?: Meridiem }) | undefined;
  const own = locale?.meridiem;
  if (locale == null || own == null || !confusesHalfDays(own)) return;
  const meridiem: Meridiem = (hour, minute, isLowercase) => {
    const marker = own(hour, minute, isLowercase);
    if (hour < 12) return marker;
    for (let later = hour; later < 24; later += 1) {
      const afternoon = own(later, minute, isLowercase);
      if (afternoon !== own(later - 12, minute, isLowercase)) return afternoon;
    }
    return isLowercase ? 'pm' : 'PM';
  };
  dayjs.locale({ ...locale, meridiem } as ILocale, undefined, true);
}

const loads = new Map<string, Promise<boolean>>([['en', Promise.resolve(true)]]);
const loaded = new Set(['en']);

/** Fetches a date locale once; false for one the library lacks or that did not load. */
function loadDateLocale(locale: string): Promise<boolean> {
  const known = loads.get(locale);
  if (known != null) return known;
  const load = Object.prototype.hasOwnProperty.call(dateLocaleResources, locale)
    ? dateLocaleResources[locale]
    : undefined;
  if (load == null) return Promise.resolve(false);
  const loading = load().then(
    () => {
      withAfternoonFromNoon(locale);
      loaded.add(locale);
      return true;
    },
    (error: unknown) => {
      loads.delete(locale);
      console.warn(`dateLocale - the date locale "${locale}" did not load: ${String(error)}`);
      return false;
    },
  );
  loads.set(locale, loading);
  return loading;
}

function deviceDateLocale(): string {
  try {
    return dateLocaleOf(deviceLanguageCode());
  } catch (error) {
    console.warn(`dateLocale - ${String(error)}`);
    return 'en';
  }
}

/** Fetches the device's date locale ahead of its use; settles when it is in or cannot be had. */
export function loadDeviceDateLocale(): Promise<void> {
  return loadDateLocale(deviceDateLocale()).then(() => undefined);
}

/**
 * Sets the date library's locale from the device's first language, whatever language the panel shows: at
 * once when it was fetched ahead, else when it arrives. A language the library has no locale for reads
 * English.
 */
export function applyDeviceDateLocale(): Promise<void> {
  const wanted = deviceDateLocale();
  if (loaded.has(wanted)) {
    dayjs.locale(wanted);
    return Promise.resolve();
  }
  return loadDateLocale(wanted).then((isLoaded) => {
    dayjs.locale(isLoaded ? wanted : 'en');
  });
}
