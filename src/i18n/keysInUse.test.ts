import { readdirSync, readFileSync } from 'fs';
import { join, relative, sep } from 'path';

import { en } from './en';

const SOURCE_ROOT = join(__dirname, '..');
const GENERATED = join(SOURCE_ROOT, 'api', 'gen');

const KEY = String.raw`([A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_]+)+)`;
const LOOKUPS = [
  // t('a.b'), i18n.t("a.b"), i18next.t('a.b', { … })
  new RegExp(String.raw`(?<![A-Za-z0-9_$])t\(\s*(['"])${KEY}\1`, 'g'),
  new RegExp(String.raw`(?<![A-Za-z0-9_$])translate\(\s*(['"])${KEY}\1`, 'g'),
  new RegExp(String.raw`\bi18nKey=\{?\s*(['"])${KEY}\1`, 'g'),
];

function lookedUpKeys(source: string): string[] {
  return LOOKUPS.flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[2] ?? ''));
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((item) => {
    const path = join(folder, item.name);
    if (item.isDirectory()) return path === GENERATED ? [] : sourceFiles(path);
    return /\.tsx?$/.test(item.name) && !/\.test\.tsx?$/.test(item.name) ? [path] : [];
  });
}

function hasText(key: string): boolean {
  const text = key.split('.').reduce<unknown>((node, part) => {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, part))
      return undefined;
    return (node as Record<string, unknown>)[part];
  }, en);
  return typeof text === 'string' && text !== '';
}

describe('catalogue lookups in the app code', () => {
  it('recognises every form of lookup and nothing else', () => {
    const source = `
      const a = t('home.busy');
      const b = i18n.t("calendar.modalPin.titleLock", { x: 1 });
      const c = i18next.t( 'modalPin.done' );
      const d = translate('map.headerTitle');
      const e = <Trans i18nKey="home.free" />;
      const f = <Trans i18nKey={'home.next'} />;
      const g = t(\`modalReport.\${name}\`);
      const h = t('modalReport.' + name);
      const i = format('home.notALookup');
      const j = start('home.alsoNot');
      const k = t('single');
    `;
    expect(lookedUpKeys(source)).toEqual([
      'home.busy',
      'calendar.modalPin.titleLock',
      'modalPin.done',
      'map.headerTitle',
      'home.free',
      'home.next',
    ]);
  });

  it('finds a text in the English table for every key that the app code looks up', () => {
    const files = sourceFiles(SOURCE_ROOT);
    expect(files.length).toBeGreaterThan(0);
    const unknown = files.flatMap((file) =>
      lookedUpKeys(readFileSync(file, 'utf8'))
        .filter((key) => !hasText(key))
        .map((key) => `${relative(SOURCE_ROOT, file).split(sep).join('/')}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});
