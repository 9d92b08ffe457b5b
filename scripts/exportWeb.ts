import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import { keepOneLicenceCopy } from './licenceComments';

/**
 * The environment of the web builds made here (development, the browser suite, benchmarks). A build
 * that does not say it is for development is a production build, which refuses the stand-in's plain-http
 * addresses outside the loopback and carries no test hooks.
 */
export const DEVELOPMENT_BUILD_ENV: Readonly<Record<string, string>> = {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_ENVIRONMENT: 'development',
};

/**
 * The build environment for a stand-in on `port`: the addresses inlined into the bundle, and a Metro
 * cache folder of the port's own, since the transform cache does not know the inlined addresses.
 */
export function portBuildEnvironment(
  port: number,
  defaultPort: number,
  host: string,
): Record<string, string> {
  const env: Record<string, string> = { TMPDIR: join(tmpdir(), `zeb-metro-${port}`) };
  mkdirSync(env.TMPDIR!, { recursive: true });
  if (port === defaultPort) return env;
  return { ...env, ...standInAddresses(port, host) };
}

/**
 * Every address of the stand-in on `port`. A production build needs them named even on the default port:
 * without them it takes the hosted push and sign-in services.
 */
export function standInAddresses(port: number, host: string): Record<string, string> {
  const origin = `http://${host}:${port}`;
  // The demo floor-map page lives under the loopback's other name, apart from the live page's origin.
  const demoPage = `http://localhost:${port}/demo-floor-map/`;
  return {
    EXPO_PUBLIC_GRPC_ENDPOINT: origin,
    EXPO_PUBLIC_GRAPHQL_ENDPOINT: origin,
    EXPO_PUBLIC_STORAGE_URL: `${origin}/storage/`,
    EXPO_PUBLIC_FLOOR_MAP_PAGE_URL: `${origin}/floor-map/`,
    EXPO_PUBLIC_DEMO_FLOOR_MAP_PAGE_URL: demoPage,
    EXPO_PUBLIC_SAMPLE_FLOOR_PICTURE_URL: `${demoPage}sample-floor.png`,
    EXPO_PUBLIC_PUSH_HOST: host,
    EXPO_PUBLIC_PUSH_PORT: String(port),
    EXPO_PUBLIC_AUTH_EMULATOR_URL: origin,
  };
}

export interface ExportOptions {
  /** Keys added to the development environment (other addresses, for instance). */
  env?: Record<string, string>;
  /** More arguments for `expo export`, such as "--clear" or "--source-maps". */
  args?: string[];
  outputDir?: string;
  /** A production build: none of the development settings, so no test hooks either. */
  production?: boolean;
}

/**
 * Every face the app loads before it draws anything (`useAppFonts`), as the font package names its files:
 * one left out would be asked for only once the bundle has run, a round trip before the first paint.
 */
const START_FACE_COUNT = 5;
const START_FACES = /^Jost_(300Light|400Regular|500Medium|600SemiBold|700Bold)\.[0-9a-f]+\.ttf$/;

export function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Has the page ask for the start's faces itself, alongside the bundle, instead of the font loader asking
 * for them once the bundle has run. Font requests are anonymous CORS requests, so the preload is too, or
 * the browser would fetch each face twice.
 */
export function preloadStartFonts(outputDir: string): number {
  const faces = filesUnder(join(outputDir, 'assets')).filter((file) =>
    START_FACES.test(file.slice(file.lastIndexOf(sep) + 1)),
  );
  const indexFile = join(outputDir, 'index.html');
  const links = faces
    .map((file) => `/${relative(outputDir, file).split(sep).join('/')}`)
    .sort()
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`);
  const html = readFileSync(indexFile, 'utf8').replace(/<link rel="preload"[^>]*as="font"[^>]*>\n?/g, '');
  writeFileSync(indexFile, html.replace('</head>', `${links.join('\n')}\n</head>`));
  return links.length;
}

/** Leaves one copy of each licence comment in each script of the export; gives the bytes saved. */
export function dropRepeatedLicences(outputDir: string): number {
  let saved = 0;
  for (const file of filesUnder(outputDir).filter((each) => each.endsWith('.js'))) {
    const { code, removedBytes } = keepOneLicenceCopy(readFileSync(file, 'utf8'));
    if (removedBytes === 0) continue;
    writeFileSync(file, code);
    saved += removedBytes;
  }
  return saved;
}

function publicSettingsHash(env: NodeJS.ProcessEnv): string {
  const settings = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
  return createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 10);
}

/** Exports the web app to `dist/` (or `outputDir`); resolves with the exit code of `expo export`. */
export async function exportWeb({
  env = {},
  args = [],
  outputDir = 'dist',
  production = false,
}: ExportOptions = {}): Promise<number> {
  const root = join(__dirname, '..');
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  delete inherited.EXPO_PUBLIC_ENVIRONMENT;
  const buildEnv: NodeJS.ProcessEnv = production
    ? { ...inherited, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env }
    : { ...inherited, ...DEVELOPMENT_BUILD_ENV, ...env };
  // The transform cache does not know the inlined settings: each set of them keeps a cache of its own.
  if (buildEnv.TMPDIR) {
    buildEnv.TMPDIR = `${buildEnv.TMPDIR}-${publicSettingsHash(buildEnv)}`;
    mkdirSync(buildEnv.TMPDIR, { recursive: true });
  }
  const code = await new Promise<number>((ok) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...args], {
      cwd: root,
      stdio: 'inherit',
      env: buildEnv,
    });
    child.on('exit', (exit) => ok(exit ?? 1));
    child.on('error', () => ok(1));
  });
  if (code !== 0) return code;
  const saved = dropRepeatedLicences(join(root, outputDir));
  console.log(`exportWeb - ${(saved / 1024).toFixed(0)} KiB of repeated licence comments left out`);
  if (preloadStartFonts(join(root, outputDir)) !== START_FACE_COUNT) {
    console.error("exportWeb - some of the start's font files are missing from the export");
    return 1;
  }
  return 0;
}
