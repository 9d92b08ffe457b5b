// Writes docs/dependencies.md: the folders of src/ and which imports which, drawn by dependency-cruiser
// as a Mermaid chart (GitHub and most Markdown viewers show it as a picture). `--check` only compares and
// fails when the page is out of date, as CI runs it.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format } from 'prettier';

const root = join(__dirname, '..');
const PAGE = join(root, 'docs', 'dependencies.md');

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
    'date. The layers, from the top down, are named in `.dependency-cruiser.cjs`, and `npm run lint` fails on',
    'an import that goes up a layer, on a circle, and on app code that imports a test kit.',
    '',
    '| layer | folders | what lives there |',
    '|---|---|---|',
    "| shell | `src/app` | `App`, the navigator and its stacks, the tab shell, the signed-in stack and its heartbeat, the loading screen, the store's root, the test hooks |",
    '| demo | `src/demo` | demo mode: its binding, made-up state and pages |',
    '| pages | `src/screens` | the pages, and in `shell/` the pager, page loading and backgrounds that demo mode reuses |',
    '| overlays | `src/overlays` | the overlays and their host |',
    '| session | `src/session` | the session and room state and operations, the minute loops, push events, the light, the binding, the update installer as the app runs it |',
    '| features | `src/meetings`, `src/map` | the meetings and the floor map |',
    "| foundation | `src/core` | clients, native modules and their simulation, services, components, theme, utilities, the store's typed hooks, the push transport, the update installer |",
    '| bottom | `src/i18n`, `src/api`, `src/assets` | texts, the generated back-office types, pictures |',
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
