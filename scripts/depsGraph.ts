// Writes docs/dependencies.md: the folders of src/ and which imports which, drawn by dependency-cruiser
// as a Mermaid chart (GitHub and most Markdown viewers show it as a picture). `--check` only compares and
// fails when the page is out of date, as CI runs it.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format } from 'prettier';

const root = join(__dirname, '..');
const PAGE = join(root, 'docs', 'dependencies.md');

interface Layer {
  name: string;
  folders: string[];
  what: string;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the list is CommonJS for the import rules' config
const LAYERS = require('./layers.cjs') as Layer[];

function chart(collapse: string): string {
  return execFileSync(
    join(root, 'node_modules', '.bin', 'depcruise'),
    [
      'src',
      '--config',
      '.dependency-cruiser.cjs',
      '--include-only',
      '^src/',
      '--exclude',
      '\\.test\\.tsx?$',
      '--collapse',
      collapse,
      '--output-type',
      'mermaid',
    ],
    { cwd: root, encoding: 'utf8' },
  ).trim();
}

function page(): string {
  return [
    '# How the folders of src/ import each other',
    '',
    'Made by `npm run deps:graph` from the imports themselves (tests left out); CI fails when it is out of',
    'date. The layers, from the top down, are named in `scripts/layers.cjs`, and `npm run lint` fails on',
    'an import that goes up a layer, on a circle, on a file of `src/` outside the layers, on app code that',
    'imports a test kit, a test library or the tooling beside the app (`backoffice/`, `e2e/`, `bench/`,',
    '`scripts/`), on an import that does not resolve, and on app code that `index.ts` does not reach; it',
    'resolves imports as the Android build does and as the web build does (`x.web.ts` first).',
    '',
    '| layer | folders | what lives there |',
    '|---|---|---|',
    ...LAYERS.map(
      ({ name, folders, what }) =>
        `| ${name} | ${folders.map((folder) => `\`src/${folder}\``).join(', ')} | ${what} |`,
    ),
    '',
    '## The layers',
    '',
    '```mermaid',
    chart('^src/[^/]+'),
    '```',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  // Laid out as the repository's formatter lays it out, so that `npm run format` leaves it alone.
  const made = await format(page(), { filepath: PAGE });
  if (process.argv.includes('--check')) {
    let kept = '';
    try {
      kept = readFileSync(PAGE, 'utf8');
    } catch {
      // No page yet: a difference like any other.
    }
    if (kept !== made) {
      console.error('docs/dependencies.md is out of date: run npm run deps:graph and commit it.');
      process.exit(1);
    }
  } else {
    writeFileSync(PAGE, made);
  }
}

void main();
