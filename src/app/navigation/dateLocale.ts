import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { getLocales } from 'expo-localization';

/** The date library's locale for the device's first language: Chinese is "zh-cn", none is "en". */
export function dateLocaleOf(languageCode: string | null | undefined): string {
  if (languageCode == null || languageCode === '') return 'en';
  if (languageCode === 'zh') return 'zh-cn';
  return languageCode;
}

export function applyDeviceDateLocale(): void {
  dayjs.locale(dateLocaleOf(getLocales()[0]?.languageCode));
}
