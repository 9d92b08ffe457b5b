// The builder of the reference apps the web benchmarks measure the panel against (`emptyApp.ts`,
// `firstTextApp.ts`): each is written beside the project's packages, on their installed versions, and
// exported for web by the benchmark itself.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { root } from './webBuild';

// Metro looks for the packages in the project's own folder.
const METRO_CONFIG = `const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('path');

const config = getDefaultConfig(__dirname);
const modules = join(__dirname, '..', 'node_modules');
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`;

export interface ReferenceApp {
  /** The app's name, which also names its source folder. */
  name: string;
  /** Its entry's text. */
  entry: string;
  /** The project's packages it takes, at the project's versions. */
  packages: readonly string[];
  /** Files of the project copied beside the entry under the same paths. */
  copies?: readonly string[];
  /** More environment for its build. */
  env?: Record<string, string>;
  /** Source maps beside its scripts, for counting what of it runs. */
  sourceMaps?: boolean;
}

/** Writes a reference app beside the project's packages and exports it for web into `outputDir`. */
export async function exportReferenceApp(outputDir: string, app: ReferenceApp): Promise<string> {
  const source = join(root, `dist-${app.name}-source`);
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  const project = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(app.packages.map((name) => [name, project.dependencies[name]]));
  writeFileSync(
    join(source, 'package.json'),
    JSON.stringify({ name: app.name, private: true, main: 'index.js', dependencies }, null, 2),
  );
  writeFileSync(
    join(source, 'app.json'),
    JSON.stringify({
      expo: {
        name: app.name,
        slug: app.name,
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(join(source, 'babel.config.js'), "module.exports = { presets: ['babel-preset-expo'] };\n");
  writeFileSync(join(source, 'metro.config.js'), METRO_CONFIG);
  writeFileSync(join(source, 'index.js'), app.entry);
  for (const path of app.copies ?? []) {
    mkdirSync(dirname(join(source, path)), { recursive: true });
    cpSync(join(root, path), join(source, path));
  }
  const cache = join(tmpdir(), `zeb-metro-${app.name}`);
  mkdirSync(cache, { recursive: true });
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: cache,
    ...app.env,
  };
  delete env.EXPO_PUBLIC_ENVIRONMENT;
  const code = await new Promise<number>((ok) => {
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        ...(app.sourceMaps === true ? ['--source-maps'] : []),
        '--output-dir',
        join(root, outputDir),
      ],
      { cwd: source, stdio: 'inherit', env },
    );
    child.on('exit', (exit) => ok(exit ?? 1));
    child.on('error', () => ok(1));
  });
  rmSync(source, { recursive: true, force: true });
  if (code !== 0) throw new Error(`the reference app "${app.name}" did not export`);
  return join(root, outputDir);
}
