/*
 * Tests how a customer's own languages get into the app's translation catalogue and how a chosen
 * one is stored as the room's language. A fake back office answers the listing and the request for
 * each language's texts; the first group calls `loadCustomerLanguages` and looks at the offered
 * list, the merged texts and the log lines. The second group dispatches `changeLanguage` on a
 * paired store and looks at the GraphQL mutation that goes out. The catalogue outlives each test,
 * so the tests mostly use language names of their own and compare the front of the list or a copy
 * taken before.
 */
import type { CustomerLanguages } from '@/api/gen/workplaces_pb';
import i18n, { changeLanguage as switchLanguage, getLanguages } from '@/i18n';
import { DEFAULT_CALL_TIMEOUT_MS } from '@/core/clients/timeLimits';
import { loadCustomerLanguages } from './customerLanguages';
import {
  makeFakeRoomBackOffice,
  NO_ANSWER,
  pairedStore,
  refusal,
  utf8,
  type FakeBackOffice,
} from '@test/fakeRoomBackOffice';
import { changeLanguage } from './roomOperations';
import type { PanelServices } from '@/core/store';
import { useTestServices } from '@test/panelServices';
import { initialDisplaySettings } from './roomSlice';

let backOffice: FakeBackOffice;
let services: PanelServices;
let warn: jest.SpyInstance;

beforeEach(() => {
  backOffice = makeFakeRoomBackOffice();
  services = useTestServices(backOffice.services);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  warn.mockRestore();
  // The current language belongs to the shared i18n instance, so a test that switched it would
  // otherwise change what `i18n.t` returns in the next one.
  await switchLanguage('en');
});

const logLines = () => warn.mock.calls.map((call) => String(call[0]));

// The offered list is one value for the whole app, so each test names languages of its own.
let serial = 0;
/**
 * The counter runs on across all bases, so the first test gets acme_1, fails_2, broken_3 and
 * globex_4, and asking twice for the same base gives two different codes.
 */
const code = (base: string) => {
  serial += 1;
  return `${base}_${serial}`;
};

/**
 * By default a global language with no built-in code, whose id is derived from its name:
 * `listing('acme_1')` has the id `id-acme_1`, the key under which `serveLanguages` looks up its
 * data. Overrides are spread last and win.
 */
const listing = (name: string, overrides: Partial<CustomerLanguages> = {}): CustomerLanguages => ({
  id: `id-${name}`,
  url: `https://lang.example/${name}`,
  name,
  value: '',
  customerId: 'customer-1',
  isGlobal: true,
  ...overrides,
});

/**
 * The form in which a language's data arrives: UTF-8 bytes of a JSON object with the texts under
 * `translation`.
 */
const table = (translation: unknown) => utf8(JSON.stringify({ translation }));

/** Serves the listing, and each language's data from `data` by id (a missing id is refused). */
function serveLanguages(languages: CustomerLanguages[], data: Record<string, Uint8Array | typeof NO_ANSWER>) {
  backOffice.workplaces.listCustomerLanguages.answerWith(() => ({ data: languages }));
  backOffice.workplaces.retrieveCustomerGlobalCustomLanguages.answerWith((request) => {
    const bytes = data[request.id];
    if (bytes === undefined) return refusal(`no language ${request.id}`);
    // Passes the marker on so that the call stays open until the client's time limit ends it,
    // unlike a refusal, which fails at once.
    if (bytes === NO_ANSWER) return NO_ANSWER;
    return { id: request.id, name: '', url: '', isGlobal: true, languageData: bytes };
  });
}

const offeredCodes = () => getLanguages().map((language) => language.code);

describe('loading the customer languages', () => {
  it('adds each language that arrives and reads, and skips with a log line one that fails or does not parse', async () => {
    // `failing` gets no entry in the data below, so its request is refused; `broken` gets JSON
    // that is cut off. The two good ones stand on either side, which shows that a failure in the
    // middle does not stop the later language.
    const [good1, failing, broken, good2] = [code('acme'), code('fails'), code('broken'), code('globex')];
    serveLanguages([listing(good1), listing(failing), listing(broken), listing(good2)], {
      [`id-${good1}`]: table({ home: { busy: 'Occupied' } }),
      [`id-${broken}`]: utf8('{"translation": {"home": '),
      [`id-${good2}`]: table({ home: { free: 'Open' } }),
    });

    await loadCustomerLanguages(services, 'customer-1');

    // Only the front is compared, because built-in languages and those of earlier tests follow.
    // The skipped ones leave no gap: the second good language comes right after the first.
    expect(offeredCodes().slice(0, 2)).toEqual([good1, good2]);
    expect(getLanguages()[0]).toEqual({ code: good1, isCustom: true, name: good1, translated: true });
    expect(offeredCodes()).not.toContain(failing);
    expect(offeredCodes()).not.toContain(broken);
    expect(i18n.getResource(good1, 'translation', 'home.busy')).toBe('Occupied');
    expect(i18n.getResource(good2, 'translation', 'home.free')).toBe('Open');
    expect(logLines()).toContainEqual(
      `listCustomerLanguages - skipped "${failing}": RpcError: no language id-${failing} (UNAVAILABLE)`,
    );
    expect(logLines()).toContainEqual(
      `listCustomerLanguages - skipped "${broken}": its texts could not be read`,
    );
  });

  it('asks for every global language at once, with the customer id and the sign-in token', async () => {
    const [one, two, local] = [code('one'), code('two'), code('local')];
    serveLanguages([listing(one), listing(local, { isGlobal: false }), listing(two)], {
      [`id-${one}`]: NO_ANSWER,
      [`id-${two}`]: NO_ANSWER,
    });
    // Fakes the clock but leaves these three real, so that code relying on them goes on while time
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const loading = loadCustomerLanguages(services, 'customer-1');
      // Advancing by zero lets the listing and the token steps finish without any time passing.
      // Neither language has answered at this point, so finding both requests shows that the
      // second does not wait for the first. The language that is not global is filtered out before
      // any request.
      await jest.advanceTimersByTimeAsync(0);
      const retrieve = backOffice.workplaces.retrieveCustomerGlobalCustomLanguages;
      expect(retrieve.mock.calls.map(([request]) => request)).toEqual([
        { customerId: 'customer-1', id: `id-${one}` },
        { customerId: 'customer-1', id: `id-${two}` },
      ]);
      expect(retrieve.mock.calls.every(([, options]) => options.meta?.jwt === 'token-1')).toBe(true);
      // The 0 is the value of `CustomLanguageAppType.ZEB`, which the loader sends with the
      // listing.
      expect(backOffice.workplaces.listCustomerLanguages.mock.calls[0]?.[0]).toEqual({
        customerId: 'customer-1',
        appType: 0,
      });
      // Lets both open requests run into their limit, so that the load settles before the test
      // ends.
      await jest.advanceTimersByTimeAsync(DEFAULT_CALL_TIMEOUT_MS);
      await loading;
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock in place
      // for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('does not wait beyond the time limit for one language that never arrives', async () => {
    const [slow, quick] = [code('slow'), code('quick')];
    serveLanguages([listing(slow), listing(quick)], {
      [`id-${slow}`]: NO_ANSWER,
      [`id-${quick}`]: table({ home: { busy: 'Quick busy' } }),
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let done = false;
      void loadCustomerLanguages(services, 'customer-1').then(() => {
        done = true;
      });
      await jest.advanceTimersByTimeAsync(DEFAULT_CALL_TIMEOUT_MS - 1);
      // The quick language has long arrived, but the loader merges only after all requests have
      // settled. One millisecond before the limit it is therefore still waiting, and the next
      // millisecond ends it.
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
    expect(offeredCodes()[0]).toBe(quick);
    expect(offeredCodes()).not.toContain(slow);
  });

  it('merges only the texts and records of the data, never prototype keys', async () => {
    const name = code('safe');
    // Written as text and not through `table`, because `__proto__` in an object literal sets the
    // prototype and `JSON.stringify` would then leave it out. `JSON.parse` does create it as an
    // own key, which is the case to be tested.
    const hostile =
      '{"translation": {"__proto__": {"polluted": "yes"}, "constructor": {"prototype": {"polluted": "yes"}},' +
      ' "home": {"busy": "Safe busy", "__proto__": {"polluted": "yes"}, "free": 42}}, "__proto__": {"polluted": "yes"}}';
    serveLanguages([listing(name)], { [`id-${name}`]: utf8(hostile) });

    await loadCustomerLanguages(services, 'customer-1');

    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
    expect(i18n.getResource(name, 'translation', 'home.busy')).toBe('Safe busy');
    // The number 42 is neither a text nor a nested record, so it is dropped, while its neighbour
    // `busy` is kept.
    expect(i18n.getResource(name, 'translation', 'home.free')).toBeUndefined();
    expect(offeredCodes()[0]).toBe(name);
  });

  // Names as back offices write them: each is offered under its name and applied, or refused with the reason.
  it.each([
    ['ACME English', 'ACME English'],
    ['Français', 'Français'],
    ['English_Pirate', 'English_Pirate'],
    ['Deutsch (Schweiz) – Büro', 'Deutsch (Schweiz) – Büro'],
    ['Acme Inc. v2.0', 'Acme Inc. v2.0'],
    ['English-Pirate', 'English-Pirate'],
    ['  Trimmed  ', 'Trimmed'],
    ['x'.repeat(64), 'x'.repeat(64)],
  ])('offers and applies the language named %j as %j', async (name, code) => {
    // The data is keyed by the name as listed, spaces included, whereas the expected code is the
    // trimmed one.
    serveLanguages([listing(name)], { [`id-${name}`]: table({ home: { busy: `${code} busy` } }) });
    await loadCustomerLanguages(services, 'customer-1');
    expect(getLanguages()[0]).toEqual({ code, isCustom: true, name: code, translated: true });
    await switchLanguage(code);
    // The customer's table has only `busy`, so `free` shows the English text: a partial language
    // still gives a text for what it lacks.
    expect([i18n.t('home.busy'), i18n.t('home.free')]).toEqual([`${code} busy`, 'Free']);
    expect(logLines()).toEqual([]);
  });

  // The 65 characters here and the 64 accepted above mark both sides of the length limit. `EN` is
  // refused because it differs from `en` only in case; an exact built-in code is accepted and
  // merged, as the next test shows.
  it.each([
    ['', 'its name is empty'],
    ['   ', 'its name is empty'],
    ['x'.repeat(65), 'its name is longer than 64 characters'],
    ['line\nbreak', 'its name holds control characters'],
    ['__proto__', 'its name is reserved by the catalogue'],
    ['toString', 'its name is reserved by the catalogue'],
    ['cimode', 'its name is reserved by the catalogue'],
    ['EN', 'its name differs from the built-in code "en" only in case'],
  ])('refuses, without asking for its texts, the language named %j: %s', async (name, reason) => {
    // Readable texts are on offer for each name, so a skip can only be due to the name, which the
    // loader checks before it sends any request.
    serveLanguages([listing(name)], { [`id-${name}`]: table({ home: { busy: 'x' } }) });
    const before = offeredCodes();
    await loadCustomerLanguages(services, 'customer-1');
    expect(backOffice.workplaces.retrieveCustomerGlobalCustomLanguages).not.toHaveBeenCalled();
    expect(offeredCodes()).toEqual(before);
    // The name is logged as JSON, so a line break inside it appears as an escape and the message
    // stays on one line.
    expect(logLines()).toEqual([`listCustomerLanguages - skipped ${JSON.stringify(name)}: ${reason}`]);
  });

  it('merges a language named by a built-in code into that table, offered once', async () => {
    serveLanguages([listing('sv')], { 'id-sv': table({ home: { busy: 'Upptaget!' } }) });
    await loadCustomerLanguages(services, 'customer-1');
    expect(offeredCodes().filter((entry) => entry === 'sv')).toHaveLength(1);
    await switchLanguage('sv');
    // `busy` comes from the customer and `week` from the built-in Swedish table, so the merge
    // replaces single texts and not the whole language.
    expect([i18n.t('home.busy'), i18n.t('calendar.week')]).toEqual(['Upptaget!', 'Vecka']);
  });

  it('offers a language already listed only once, and new ones first in the order listed', async () => {
    const [known, fresh1, fresh2] = [code('known'), code('fresh'), code('fresh')];
    const data = {
      [`id-${known}`]: table({ home: { busy: 'Known' } }),
      [`id-${fresh1}`]: table({ home: { busy: 'Fresh one' } }),
      [`id-${fresh2}`]: table({ home: { busy: 'Fresh two' } }),
    };
    serveLanguages([listing(known)], data);
    await loadCustomerLanguages(services, 'customer-1');

    // The second load yields fresh1, known, fresh2 and fresh1 again. `known` is already listed and
    // the repeated fresh1 is caught by the same set, which leaves fresh1 and fresh2 to go in front
    // of `known`.
    serveLanguages(
      [listing(fresh1), listing(known), listing(fresh2), listing(fresh1, { id: 'second-copy' })],
      {
        ...data,
        'second-copy': table({ home: { free: 'Second copy' } }),
      },
    );
    await loadCustomerLanguages(services, 'customer-1');

    expect(offeredCodes().slice(0, 3)).toEqual([fresh1, fresh2, known]);
    expect(offeredCodes().filter((entry) => entry === known)).toHaveLength(1);
    expect(offeredCodes().filter((entry) => entry === fresh1)).toHaveLength(1);
    // Both entries of one code merge, the later listed over the earlier.
    expect(i18n.getResource(fresh1, 'translation', 'home.busy')).toBe('Fresh one');
    // Only the second copy has `free`, and it has no `busy`, so finding both texts shows that the
    // later entry was merged into the earlier one and did not replace it.
    expect(i18n.getResource(fresh1, 'translation', 'home.free')).toBe('Second copy');
  });

  it('merges into texts a language already has, new texts winning', async () => {
    const name = code('merge');
    serveLanguages([listing(name)], {
      [`id-${name}`]: table({ home: { busy: 'Old busy', free: 'Old free' } }),
    });
    await loadCustomerLanguages(services, 'customer-1');
    serveLanguages([listing(name)], { [`id-${name}`]: table({ home: { busy: 'New busy' } }) });
    await loadCustomerLanguages(services, 'customer-1');
    expect(i18n.getResource(name, 'translation', 'home.busy')).toBe('New busy');
    expect(i18n.getResource(name, 'translation', 'home.free')).toBe('Old free');
  });

  it.each([
    [
      'a refused listing',
      () => refusal('lang down'),
      'listCustomerLanguages - RpcError: lang down (UNAVAILABLE)',
    ],
    [
      'an answer without a list',
      () => ({}) as { data: CustomerLanguages[] },
      'listCustomerLanguages - Error: the answer holds no language list',
    ],
  ])('leaves the list as it was after %s, with a log line', async (_case, answer, line) => {
    backOffice.workplaces.listCustomerLanguages.answerWith(answer);
    const before = offeredCodes();
    // The loader catches a failed listing itself and resolves, so a caller needs no error
    // handling; the log line is the only trace.
    await expect(loadCustomerLanguages(services, 'customer-1')).resolves.toBeUndefined();
    expect(offeredCodes()).toEqual(before);
    expect(logLines()).toEqual([line]);
  });
});

describe('room/changeLanguage', () => {
  // Two entries carry the value `de`, so the lookup has to settle on the first, `lang-de`. That
  // entry is not global, which matters for loading texts but not for choosing a room language. The
  // spaces around ACME English test the trimmed comparison.
  const languages = [
    listing('acme', { id: 'lang-acme', value: '' }),
    listing(' ACME English ', { id: 'lang-acme-english', value: '' }),
    listing('German', { id: 'lang-de', value: 'de', isGlobal: false }),
    listing('Deutsch', { id: 'lang-de-2', value: 'de' }),
  ];

  // The mutation is addressed to the display settings' id, so the store needs one; the last test
  // leaves it out.
  const settingsStore = () =>
    pairedStore({ room: { displaySettings: { ...initialDisplaySettings, id: 'settings-1' } } });

  // Picks the requests by operation name, so that other GraphQL traffic of the paired store does
  // not count.
  const mutations = () =>
    backOffice.graphQLRequests.filter((request) => request.operationName === 'updateDisplaySettings');

  it.each([
    ['a built-in code the customer set up, by its value (the first such entry)', 'de', 'lang-de'],
    ['a customer language, by its name', 'acme', 'lang-acme'],
    ['a customer language, by its trimmed name', 'ACME English', 'lang-acme-english'],
  ])('stores %s as the room language', async (_case, language, entryId) => {
    backOffice.workplaces.listCustomerLanguages.answerWith(() => ({ data: languages }));
    const store = await settingsStore();
    await store.dispatch(changeLanguage({ language }));
    await new Promise((resolve) => setImmediate(resolve));
    const [mutation] = mutations();
    // What is stored is the id of the customer's entry, not the language code: `de` becomes
    // `lang-de`.
    expect(mutation?.variables).toEqual({ displaySettingsId: 'settings-1', customLanguageId: entryId });
    expect(mutation?.query).toContain('customLanguage: {id: $customLanguageId}');
    expect(mutation?.headers.get('jwt')).toBe('token-1');
    expect(backOffice.workplaces.listCustomerLanguages.mock.calls[0]?.[0]).toEqual({
      customerId: 'customer-1',
      appType: 0,
    });
  });

  it('sends nothing for a language the customer has not set up', async () => {
    backOffice.workplaces.listCustomerLanguages.answerWith(() => ({ data: languages }));
    const store = await settingsStore();
    // `fr` matches neither a value nor a trimmed name, so the lookup finds nothing. That counts as
    // a normal outcome and is not logged.
    await store.dispatch(changeLanguage({ language: 'fr' }));
    expect(mutations()).toHaveLength(0);
    expect(logLines()).toEqual([]);
  });

  it('calls nothing while the panel has no customer', async () => {
    const store = await pairedStore({ session: { customerID: null } });
    await store.dispatch(changeLanguage({ language: 'de' }));
    expect(backOffice.workplaces.listCustomerLanguages).not.toHaveBeenCalled();
    expect(mutations()).toHaveLength(0);
  });

  // The rows hold functions because Jest builds this table before `beforeEach` has run, when
  // `backOffice` has no value yet.
  it.each([
    [
      'the listing is refused',
      () => backOffice.workplaces.listCustomerLanguages.answerWith(() => refusal('lang down')),
      'changeLanguage - RpcError: lang down (UNAVAILABLE)',
    ],
    [
      'the back office refuses the change',
      () => {
        backOffice.workplaces.listCustomerLanguages.answerWith(() => ({ data: languages }));
        // The listing succeeds here and the failure comes one step later, as a GraphQL answer that
        // carries `errors` and no data.
        backOffice.answerGraphQL = () => ({ body: { data: null, errors: [{ message: 'not allowed' }] } });
      },
      'changeLanguage - CombinedGraphQLErrors: not allowed',
    ],
  ])('logs a failure when %s, and shows nothing', async (_case, setUp, line) => {
    setUp();
    const store = await settingsStore();
    await store.dispatch(changeLanguage({ language: 'acme' }));
    // Gives a late or repeated log line time to turn up, since the comparison demands exactly one.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(logLines()).toEqual([line]);
  });

  it('logs, and lists nothing, when the room has no display settings to store the language on', async () => {
    const store = await pairedStore();
    await store.dispatch(changeLanguage({ language: 'acme' }));
    // The missing settings id is noticed before the back office is asked, so no listing is fetched
    // for a change that has nowhere to go.
    expect(backOffice.workplaces.listCustomerLanguages).not.toHaveBeenCalled();
    expect(logLines()).toEqual(["changeLanguage - Error: the room's display settings have no id"]);
  });
});
