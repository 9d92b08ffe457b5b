import { getLocales } from 'expo-localization';

import { getLanguage, getLanguages, BUILT_IN_LANGUAGES, updateLanguages } from './languages';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = jest.mocked(getLocales);

function deviceSetTo(...tags: string[]): void {
  deviceLocales.mockReturnValue(
    tags.map((languageTag) => ({ languageTag })) as unknown as ReturnType<typeof getLocales>,
  );
}

describe('getLanguage', () => {
  it.each([
    ['de_DE', 'de'],
    ['de-DE', 'de'],
    ['en-US', 'en'],
    // The device gives standard codes; the catalogue's own codes differ for these languages.
    ['cs-CZ', 'cz'],
    ['da-DK', 'dk'],
    ['et-EE', 'ee'],
    ['el-GR', 'gr'],
    ['uk-UA', 'ua'],
    ['nb-NO', 'no'],
    ['nn_NO', 'no'],
    ['no-NO', 'no'],
    ['sv-SE', 'sv'],
    // The language subtag runs up to the first "-" or "_", whatever its length.
    ['de', 'de'],
    ['fil-PH', 'ar'],
    ['zh-Hant-TW', 'ar'],
    ['x', 'ar'],
    // Ewe, not Estonian: the catalogue's "ee" is no standard code of Estonian, nor its "cz", "dk", "gr" and "ua".
    ['ee', 'ar'],
    ['ee_GH', 'ar'],
    ['gr-GR', 'ar'],
    // Not offered, or outside the catalogue: the first entry of the list.
    ['bg-BG', 'ar'],
    ['hu-HU', 'ar'],
    ['lt-LT', 'ar'],
    ['ja-JP', 'ar'],
    ['', 'ar'],
  ])('starts a device set to "%s" in "%s"', (tag, code) => {
    deviceSetTo(tag);
    expect(getLanguage()).toBe(code);
  });

  it('takes the first of the device locales', () => {
    deviceSetTo('fr-FR', 'de-DE');
    expect(getLanguage()).toBe('fr');
  });

  it('starts in Arabic when the device gives no locale or cannot be asked', () => {
    deviceSetTo();
    expect(getLanguage()).toBe('ar');

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    deviceLocales.mockImplementation(() => {
      throw new Error('no native module');
    });
    expect(getLanguage()).toBe('ar');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^getLanguage - /));
    warn.mockRestore();
  });
});

describe('start-up', () => {
  type Catalogue = typeof import('./index');
  const startCatalogue = (): Catalogue => {
    let catalogue: Catalogue | undefined;
    jest.isolateModules(() => {
      catalogue = jest.requireActual<Catalogue>('./index');
    });
    return catalogue as Catalogue;
  };

  it('starts in the language of the device, with only its table and the English one fetched', async () => {
    deviceSetTo('de-DE');
    const { i18n, startLanguageReady } = startCatalogue();
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('de');
    await startLanguageReady;
    expect(i18n.t('home.busy')).toBe('Besetzt');
    expect(Object.keys(i18n.store.data).sort()).toEqual(['de', 'en']);
  });

  it('starts a Czech device in Czech, with the Czech texts', async () => {
    deviceSetTo('cs-CZ');
    const { i18n, startLanguageReady } = startCatalogue();
    await startLanguageReady;
    expect(i18n.language).toBe('cz');
    expect(i18n.t('home.busy')).toBe('Zaneprázdněný');
  });

  it('starts in English, with one log line, when the start table does not load', async () => {
    deviceSetTo('de-DE');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    let catalogue: Catalogue | undefined;
    jest.isolateModules(() => {
      const { translationResources } = jest.requireActual<typeof import('./resources')>('./resources');
      jest.spyOn(translationResources, 'de').mockRejectedValue(new Error('chunk lost'));
      catalogue = jest.requireActual<Catalogue>('./index');
    });
    await catalogue!.startLanguageReady;
    expect([catalogue!.i18n.language, catalogue!.i18n.t('home.busy')]).toEqual(['en', 'Busy']);
    expect(warn.mock.calls).toEqual([
      ['i18n.loadLanguage - kept the current language: the table of "de" did not load: Error: chunk lost'],
    ]);
    warn.mockRestore();
  });

  it('keeps customer texts merged into a built-in code before its table arrives', async () => {
    deviceSetTo('en-US');
    const { i18n, addCustomerLanguage, changeLanguage } = startCatalogue();
    addCustomerLanguage('fi', JSON.stringify({ translation: { home: { busy: 'Täynnä' } } }));
    await changeLanguage('fi');
    expect([i18n.t('home.busy'), i18n.t('home.free')]).toEqual(['Täynnä', 'Vapaa']);
  });

  it('logs a failed set-up as "i18n - " and the error, and goes on', () => {
    deviceSetTo('en-US');
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.isolateModules(() => {
      const loaded = jest.requireActual<{ default?: typeof import('i18next').default }>('i18next');
      const i18next = loaded.default ?? (loaded as typeof import('i18next').default);
      jest.spyOn(i18next, 'init').mockImplementation(() => {
        throw new Error('no catalogue');
      });
      expect(() => jest.requireActual('./index')).not.toThrow();
    });
    expect(error).toHaveBeenCalledWith('i18n - Error: no catalogue');
    error.mockRestore();
  });
});

describe('language list', () => {
  it('offers the twenty built-in languages in order, all translated', () => {
    expect(BUILT_IN_LANGUAGES.map(({ code, name }) => `${code} ${name}`)).toEqual([
      'ar Arabic',
      'cz Czech',
      'de German',
      'dk Danish',
      'ee Estonian',
      'en English',
      'es Spanish',
      'fi Finnish',
      'fr French',
      'gr Greek',
      'it Italian',
      'lv Latvian',
      'nl Dutch',
      'no Norwegian',
      'pl Polish',
      'ro Romanian',
      'sk Slovak',
      'sv Swedish',
      'tr Turkish',
      'ua Ukrainian',
    ]);
    expect(BUILT_IN_LANGUAGES.every((entry) => entry.translated && entry.isCustom === undefined)).toBe(true);
  });

  it('puts new entries in front of the list and hands readers the new list', () => {
    const before = getLanguages();
    expect(before).toEqual(BUILT_IN_LANGUAGES);

    const klingon = { code: 'tlh', name: 'tlh', translated: true, isCustom: true };
    const pirate = { code: 'en_PIRATE', name: 'en_PIRATE', translated: true, isCustom: true };
    updateLanguages([klingon, pirate]);
    const swedishChef = { code: 'chef', name: 'chef', translated: true, isCustom: true };
    updateLanguages([swedishChef]);

    expect(getLanguages()).toEqual([swedishChef, klingon, pirate, ...BUILT_IN_LANGUAGES]);
    expect(before).toEqual(BUILT_IN_LANGUAGES);
    expect(BUILT_IN_LANGUAGES).toHaveLength(20);
  });
});
