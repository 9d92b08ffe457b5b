/*
 * Replaces the global navigator with a fake one to drive the web reading of the device language
 * through its fallbacks: the language list, the single language, then the runtime's date format.
 */
import { deviceLanguageCode, deviceLanguageTag } from './deviceLocales.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Leaving out the second argument makes the single language the first of the list, as in a
 * browser. The property stays configurable so that the next call can redefine it and afterEach can
 * restore it.
 */
const browserSpeaking = (languages: string[], language = languages[0] ?? '') =>
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser languages', () => {
  it.each([
    [['de-DE', 'en-US'], 'de-DE', 'de'],
    [['zh-Hant-TW'], 'zh-Hant-TW', 'zh'],
    [['pt'], 'pt', 'pt'],
    // Valid, but refused by the browser's own parser.
    [['en-GB-oed'], 'en-GB-oed', 'en'],
  ])('read %j as the tag %s of the language %s', (languages, tag, code) => {
    browserSpeaking(languages);
    expect(deviceLanguageTag()).toBe(tag);
    expect(deviceLanguageCode()).toBe(code);
  });

  it('fall back to the single language, then to the date format of the runtime', () => {
    browserSpeaking([], 'fr-CH');
    expect(deviceLanguageTag()).toBe('fr-CH');
    browserSpeaking([], '');
    expect(deviceLanguageTag()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
