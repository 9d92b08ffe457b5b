import { scale } from '@/core/utils/dimensions';
import { tabColumnWidth } from '../SettingsTabs';

/** Where the language list opens: under the Locale tab's picker, beside the tab column in landscape. */
export function languageListMargins(isPortrait: boolean, screenWidth: number) {
  if (isPortrait) return { marginTop: scale(298), marginLeft: scale(30) };
  return { marginTop: scale(88), marginLeft: scale(30) + Math.max(scale(231), tabColumnWidth(screenWidth)) };
}
