// Writes docs/dependencies.md: the layers of src/ from the top down and which folder imports which, read by
// dependency-cruiser and drawn as a Mermaid chart (GitHub and most Markdown viewers show it as a picture).
// `--check` only compares and fails when the page is out of date, as CI runs it.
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

/** Which folder of src/ imports which, from the imports themselves (tests left out). */
function folderImports(): Map<string, Set<string>> {
  const out = execFileSync(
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
      '^src/[^/]+',
      '--output-type',
      'json',
    ],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  const { modules } = JSON.parse(out) as {
    modules: { source: string; dependencies: { resolved: string }[] }[];
  };
  const folder = (path: string) => path.replace(/^src\//, '');
  return new Map(
    modules.map(({ source, dependencies }) => [
      folder(source),
      new Set(dependencies.map(({ resolved }) => folder(resolved))),
    ]),
  );
}

/**
 * A Mermaid chart of the layers from the top down, each a box of its folders, with an arrow from each folder
 * to each folder it imports. Unseen links between the boxes keep the order where no import spans two layers.
 */
function chart(): string {
  const imports = folderImports();
  const order = LAYERS.flatMap((layer) => layer.folders);
  const node = (folder: string) => `src_${folder}`;
  return [
    'flowchart TB',
    ...LAYERS.flatMap(({ name, folders }) => [
      `subgraph layer_${name}["${name}"]`,
      ...folders.map((folder) => `  ${node(folder)}["src/${folder}"]`),
      'end',
    ]),
    ...LAYERS.slice(1).map((layer, index) => `layer_${LAYERS[index]?.name} ~~~ layer_${layer.name}`),
    ...order.flatMap((folder) =>
      order
        .filter((to) => to !== folder && imports.get(folder)?.has(to))
        .map((to) => `${node(folder)} --> ${node(to)}`),
    ),
  ].join('\n');
}

function page(): string {
  return [
    '# How the folders of src/ import each other',
    '',
    'Made by `npm run deps:graph` from the imports themselves (tests left out); CI fails when it is out of',
    'date. The layers, from the top down, are named in `scripts/layers.cjs`, and `npm run lint` fails on',
    'an import that goes up a layer, on a circle, on two pages whose folders import each other, on a page',
    'that imports the shell in `screens/shell`, on a file of `src/` outside the layers, on app code that',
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
    '## The layers, from the top down',
    '',
    '```mermaid',
    chart(),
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
