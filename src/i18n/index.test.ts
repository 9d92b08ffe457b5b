import { en } from './en';
import i18n, { addCustomerLanguage, changeLanguage, currentLanguage, translationResources } from './index';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
const customerTable = (translation: unknown): string => JSON.stringify({ translation });
const catalogueData = (): string => JSON.stringify(i18n.store.data);

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  warn.mockRestore();
  await changeLanguage('en');
});

describe('catalogue set-up', () => {
  it('is ready on import, in English on an English device', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    // The other tables are fetched when the panel first switches to one.
    expect(Object.keys(i18n.store.data)).toEqual(['en']);
    expect(i18n.t('calendar.modalPin.titleLock')).toBe('Lock booking');
  });

  it('fills in named values without escaping them', () => {
    expect(i18n.t('modalLobby.roomIssuesDescription', { roomName: 'Room 1', endSign: '' })).toBe(
      'The room Room 1 encountered the following issue:',
    );
    expect(i18n.t('modalLobby.roomIssuesDescription', { roomName: '<b>R&D</b>', endSign: 's' })).toBe(
      'The room <b>R&D</b> encountered the following issues:',
    );
    expect(i18n.t('checkInReminder.autoDelete.subject', { roomName: 'Aurora "North"' })).toBe(
      'Important! Your Aurora "North" reservation was released',
    );
  });

  it('serves "lt" with the English texts, "hu" and "pt" with those of "bg"', async () => {
    expect(Object.keys(translationResources)).toHaveLength(24);
    await changeLanguage('lt');
    expect(i18n.language).toBe('lt');
    expect(i18n.t('home.soonFree')).toBe('Soon free');
    for (const code of ['bg', 'hu', 'pt']) {
      await changeLanguage(code);
      expect([i18n.t('home.allDay'), i18n.t('home.free'), i18n.t('calendar.lockPin')]).toEqual([
        'All day',
        'Free',
        'Lock with PIN',
      ]);
    }
  });

  it("shows the current table's texts, its English copies included", async () => {
    await changeLanguage('de');
    expect([i18n.t('home.busy'), i18n.t('calendar.lockPin'), i18n.t('settings.networkButton')]).toEqual([
      'Besetzt',
      'Lock with PIN',
      'Network',
    ]);
    await changeLanguage('gr');
    expect([i18n.t('home.busy'), i18n.t('calendar.day'), i18n.t('home.modalPin.subtitleLock')]).toEqual([
      'Κατειλημμένο',
      'Day',
      'Enter passcode',
    ]);
  });
});

describe('tables loaded when first needed', () => {
  const loadedCodes = () => Object.keys(i18n.store.data);

  it('adds a table once the panel switches to it', async () => {
    expect(loadedCodes()).not.toContain('fi');
    await changeLanguage('fi');
    expect(loadedCodes()).toContain('fi');
    expect(i18n.t('home.busy')).toBe('Varattu');
  });

  it('keeps the current language when a table does not load, with one log line, and asks again later', async () => {
    await changeLanguage('sv');
    const load = jest.spyOn(translationResources, 'fr').mockRejectedValueOnce(new Error('chunk lost'));
    await changeLanguage('fr');
    expect(i18n.language).toBe('sv');
    expect(warn.mock.calls).toEqual([
      ['i18n.loadLanguage - kept the current language: the table of "fr" did not load: Error: chunk lost'],
    ]);
    await changeLanguage('fr');
    expect([i18n.language, i18n.t('home.free')]).toEqual(['fr', 'Libre']);
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
  });

  it('ends in the language asked for last when an earlier table arrives after it', async () => {
    let arrive: (table: typeof en) => void = () => {};
    const load = jest
      .spyOn(translationResources, 'es')
      .mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const first = changeLanguage('es');
    await changeLanguage('nl');
    arrive(en);
    await first;
    expect(i18n.language).toBe('nl');
    load.mockRestore();
  });
});

describe('changing the language', () => {
  it('shows the texts of the new language and English where it has none', async () => {
    i18n.addResourceBundle('xx', 'translation', { home: { busy: 'Besetzt' } }, true, true);
    await changeLanguage('xx');
    expect(i18n.t('home.busy')).toBe('Besetzt');
    expect(i18n.t('home.free')).toBe('Free');
    await changeLanguage('en');
    expect(i18n.t('home.busy')).toBe('Busy');
  });

  it('shows English for a code without any table', async () => {
    await changeLanguage('ja');
    expect(i18n.language).toBe('ja');
    expect(i18n.t('calendar.lockPin')).toBe('Lock with PIN');
  });

  it('refuses an empty code and keeps the language', async () => {
    await changeLanguage('');
    expect(i18n.language).toBe('en');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^i18n\.changeLanguage - /));
  });
});

describe('addCustomerLanguage', () => {
  it('adds a customer language from UTF-8 bytes that then serves like any other', async () => {
    const data = utf8(
      customerTable({ home: { busy: 'Zaneprázdněný', modalPin: { titleLock: 'قفل الشاشة 🔒' } } }),
    );
    expect(addCustomerLanguage('cz_custom', data)).toBe('cz_custom');
    await changeLanguage('cz_custom');
    expect(i18n.t('home.busy')).toBe('Zaneprázdněný');
    expect(i18n.t('home.modalPin.titleLock')).toBe('قفل الشاشة 🔒');
    expect(i18n.t('home.free')).toBe('Free');
  });

  it('merges deeply into the texts already there, new texts winning', async () => {
    expect(addCustomerLanguage('de_x', customerTable({ home: { busy: 'Besetzt', free: 'Frei' } }))).toBe(
      'de_x',
    );
    expect(
      addCustomerLanguage('de_x', customerTable({ home: { busy: 'Belegt' }, calendar: { day: 'Tag' } })),
    ).toBe('de_x');
    await changeLanguage('de_x');
    expect([
      i18n.t('home.busy'),
      i18n.t('home.free'),
      i18n.t('calendar.day'),
      i18n.t('calendar.week'),
    ]).toEqual(['Belegt', 'Frei', 'Tag', 'Week']);
  });

  it("replaces a built-in table's texts key by key, the others staying", async () => {
    expect(addCustomerLanguage('de', customerTable({ home: { busy: 'Belegt' } }))).toBe('de');
    await changeLanguage('de');
    expect([i18n.t('home.busy'), i18n.t('home.free'), i18n.t('calendar.week')]).toEqual([
      'Belegt',
      'Frei',
      'Woche',
    ]);
    await changeLanguage('en');
    expect(i18n.t('home.busy')).toBe('Busy');
  });

  it('changes only the table of its own code, never the English one it may share', async () => {
    const english = JSON.stringify(en);
    expect(addCustomerLanguage('lt', customerTable({ home: { busy: 'Užimta' } }))).toBe('lt');
    await changeLanguage('lt');
    expect(i18n.t('home.busy')).toBe('Užimta');
    await changeLanguage('en');
    expect(i18n.t('home.busy')).toBe('Busy');
    expect(JSON.stringify(en)).toBe(english);
  });

  it('leaves the English copies that other tables hold alone when it replaces English texts', async () => {
    expect(addCustomerLanguage('en', customerTable({ calendar: { lockPin: 'Lock it' } }))).toBe('en');
    expect(i18n.t('calendar.lockPin')).toBe('Lock it');
    for (const code of ['nl', 'hu', 'lt']) {
      await changeLanguage(code);
      expect([code, i18n.t('calendar.lockPin')]).toEqual([code, 'Lock with PIN']);
    }
    i18n.addResourceBundle('en', 'translation', { calendar: en.calendar }, true, true);
  });

  it.each([
    ['bytes that are not UTF-8', Uint8Array.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]), /not UTF-8/],
    ['an overlong UTF-8 sequence', Uint8Array.from([0x22, 0xc0, 0xaf, 0x22]), /not UTF-8/],
    ['text that is not JSON', '{"translation": {"home": ', /not JSON/],
    ['a JSON array', '[{"translation": {}}]', /no "translation" record/],
    ['JSON without "translation"', '{"home": {"busy": "x"}}', /no "translation" record/],
    ['a "translation" that is text', '{"translation": "home.busy"}', /no "translation" record/],
    ['a "translation" that is a list', '{"translation": [{"home": {}}]}', /no "translation" record/],
    ['JSON null', 'null', /no "translation" record/],
    ['data of another kind', 42 as unknown as string, /neither bytes nor text/],
  ])('refuses %s and leaves the catalogue as it was', (_case, data, reason) => {
    const before = catalogueData();
    expect(addCustomerLanguage('fr', data)).toBeNull();
    expect(catalogueData()).toBe(before);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^addCustomerLanguage - "fr" refused: /));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(reason));
  });

  it.each([
    ['', 'its name is empty'],
    ['   ', 'its name is empty'],
    ['a'.repeat(65), 'its name is longer than 64 characters'],
    ['tab\tname', 'its name holds control characters'],
    ['__proto__', 'its name is reserved by the catalogue'],
    ['constructor', 'its name is reserved by the catalogue'],
    ['hasOwnProperty', 'its name is reserved by the catalogue'],
    ['cimode', 'its name is reserved by the catalogue'],
    ['DE', 'its name differs from the built-in code "de" only in case'],
    [42, 'its name is not text'],
  ])('refuses the language name %j: %s', (name, reason) => {
    const before = catalogueData();
    expect(addCustomerLanguage(name, customerTable({ home: { busy: 'x' } }))).toBeNull();
    expect(catalogueData()).toBe(before);
    expect(({} as Record<string, unknown>).translation).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(`addCustomerLanguage - refused ${JSON.stringify(name)}: ${reason}`);
  });

  it.each([
    ['pt-BR', 'pt-BR'],
    ['zh_Hant', 'zh_Hant'],
    ['ACME English', 'ACME English'],
    ['Français', 'Français'],
    ['English_Pirate', 'English_Pirate'],
    // The catalogue would read the dot as a path and rewrite the hyphenated code's casing.
    ['Acme Inc. v2.0', 'Acme Inc. v2.0'],
    ['English-Pirate', 'English-Pirate'],
    ['  Padded  ', 'Padded'],
    ['x', 'x'],
    ['a'.repeat(64), 'a'.repeat(64)],
  ])('takes the language name %j as the code %j, whose texts then serve', async (name, code) => {
    expect(addCustomerLanguage(name, customerTable({ home: { next: 'N' } }))).toBe(code);
    await changeLanguage(code);
    expect([currentLanguage(), i18n.t('home.next'), i18n.t('home.free')]).toEqual([code, 'N', 'Free']);
  });

  it('leaves out prototype keys without polluting any object', async () => {
    const data =
      '{"translation": {"__proto__": {"polluted": "yes"}, "constructor": {"prototype": {"polluted": "yes"}},' +
      ' "prototype": "p", "home": {"busy": "Occupé", "__proto__": {"polluted": "yes"}, "constructor": "c"}}}';
    expect(addCustomerLanguage('fr_x', data)).toBe('fr_x');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((Object.prototype as Record<string, unknown>).polluted).toBeUndefined();
    const table = i18n.getResourceBundle('fr_x', 'translation') as Record<string, unknown>;
    expect(Object.keys(table)).toEqual(['home']);
    expect(Object.keys(table.home as object)).toEqual(['busy']);
    await changeLanguage('fr_x');
    expect(i18n.t('home.busy')).toBe('Occupé');
    expect(warn).toHaveBeenCalledWith(
      'addCustomerLanguage - "fr_x": left out 5 entries that are not texts of the catalogue',
    );
  });

  it('leaves out values that would put a record in place of a text, or the reverse', async () => {
    const table = {
      home: { busy: { nested: 'x' }, free: 7, next: '', pending: 'En attente', modalPin: 'Verrou' },
      loading: 'Chargement',
      extra: { any: { depth: 'kept' } },
    };
    expect(addCustomerLanguage('qq', customerTable(table))).toBe('qq');
    await changeLanguage('qq');
    expect(i18n.t('home.busy')).toBe('Busy');
    expect(i18n.t('home.free')).toBe('Free');
    expect(i18n.t('home.next')).toBe('Next');
    expect(i18n.t('home.pending')).toBe('En attente');
    expect(i18n.t('home.modalPin.titleLock')).toBe('Screen Lock');
    expect(i18n.t('loading.initializing')).toBe('Still initializing.... Please wait');
    expect(i18n.t('extra.any.depth')).toBe('kept');
  });

  it('walks hostile nesting only as deep as a catalogue goes', async () => {
    const deep = '{"a":'.repeat(1000) + '"x"' + '}'.repeat(1000);
    expect(addCustomerLanguage('qd', `{"translation": {"home": {"busy": "Deep"}, "deep": ${deep}}}`)).toBe(
      'qd',
    );
    await changeLanguage('qd');
    expect(i18n.t('home.busy')).toBe('Deep');
    expect(JSON.stringify(i18n.getResourceBundle('qd', 'translation')).length).toBeLessThan(200);
  });

  describe('without a platform TextDecoder', () => {
    const platformDecoder = globalThis.TextDecoder;
    beforeEach(() => {
      delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
    });
    afterEach(() => {
      globalThis.TextDecoder = platformDecoder;
    });

    it('decodes UTF-8 of every length and skips a byte-order mark', async () => {
      const bytes = utf8(customerTable({ home: { busy: 'Zajęty ½ Ελ 忙 🔒' } }));
      expect(addCustomerLanguage('pl_x', Uint8Array.from([0xef, 0xbb, 0xbf, ...bytes]))).toBe('pl_x');
      await changeLanguage('pl_x');
      expect(i18n.t('home.busy')).toBe('Zajęty ½ Ελ 忙 🔒');
    });

    it.each([
      ['a stray continuation byte', [0x22, 0x80, 0x22]],
      ['an overlong sequence', [0x22, 0xe0, 0x80, 0xaf, 0x22]],
      ['an encoded surrogate', [0x22, 0xed, 0xa0, 0x80, 0x22]],
      ['a code point beyond U+10FFFF', [0x22, 0xf4, 0x90, 0x80, 0x80, 0x22]],
      ['a truncated sequence', [0x22, 0xe2, 0x82]],
    ])('refuses %s', (_case, bytes) => {
      const before = catalogueData();
      expect(addCustomerLanguage('pl_y', Uint8Array.from(bytes))).toBeNull();
      expect(catalogueData()).toBe(before);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not UTF-8/));
    });
  });
});
