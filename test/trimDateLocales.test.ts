import { transformSync } from '@babel/core';
import { join } from 'node:path';
import { readFileSync } from 'node:fs';
import dayjs from 'dayjs';

import { dateLocaleResources } from '@/core/dates/dateLocale';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const trimDateLocales = require('../scripts/babel/trimDateLocales.cjs') as object;

const LOCALES = join(__dirname, '..', 'node_modules', 'dayjs', 'locale');
const TRIMMED = ['relativeTime', 'formats', 'ordinal'];

const trim = (code: string, filename: string) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [trimDateLocales] })?.code ??
  '';

/** Runs a locale file as the bundle would, on this test's instance of the date library. */
function runLocale(code: string): ILocale {
  const module = { exports: {} as unknown };
  new Function('module', 'exports', 'require', code)(module, module.exports, () => dayjs);
  return module.exports as ILocale;
}

// Every month, every weekday and every hour, in the patterns the panel formats with.
const INSTANTS = Array.from({ length: 24 }, (_, i) => Date.UTC(2026, i % 12, 1 + i, i, 7 * i));
const PATTERNS = 'dddd ddd dd D MMMM MMM DD YYYY HH:mm hh:mma h A';

describe('date locales built without the fields only plugins read', () => {
  afterAll(() => dayjs.locale('en'));

  it.each(Object.keys(dateLocaleResources))('%s formats as before and carries none of them', (name) => {
    const file = join(LOCALES, `${name}.js`);
    const code = readFileSync(file, 'utf8');
    const original = runLocale(code);
    const before = INSTANTS.map((at) => dayjs(at).locale(name).format(PATTERNS));
    const trimmed = runLocale(trim(code, file));

    expect(trimmed.name).toBe(name);
    expect(Object.keys(trimmed)).toEqual(Object.keys(original).filter((key) => !TRIMMED.includes(key)));
    expect(INSTANTS.map((at) => dayjs(at).locale(name).format(PATTERNS))).toEqual(before);
    const data = (locale: ILocale) =>
      Object.entries(locale).filter(([key, value]) => !TRIMMED.includes(key) && typeof value !== 'function');
    expect(data(trimmed)).toEqual(data(original));
  });

  it('leaves a record of the same shape outside the date library alone', () => {
    const code = "export const x = { name: 'de', months: [], formats: {}, ordinal: 1 };";
    expect(trim(code, join(__dirname, 'x.js'))).toContain('formats');
  });

  it.each([
    "import relativeTime from 'dayjs/plugin/relativeTime';",
    "const advanced = require('dayjs/plugin/advancedFormat');",
    "void import('dayjs/esm/plugin/localizedFormat');",
  ])('fails the build on a plugin of the date library: %s', (code) => {
    expect(() => trim(code, join(__dirname, 'x.ts'))).toThrow(/date locales are built without/);
  });
});
