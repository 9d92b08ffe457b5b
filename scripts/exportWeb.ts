import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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
  const origin = `http://${host}:${port}`;
  // The demo floor-map page lives under the loopback's other name, apart from the live page's origin.
  const demoPage = `http://localhost:${port}/demo-floor-map/`;
  return {
    ...env,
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
}

/** Exports the web app to `dist/` (or `outputDir`); resolves with the exit code of `expo export`. */
export function exportWeb({ env = {}, args = [], outputDir = 'dist' }: ExportOptions = {}): Promise<number> {
  return new Promise((ok) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...args], {
      cwd: join(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, ...DEVELOPMENT_BUILD_ENV, ...env },
    });
    child.on('exit', (code) => ok(code ?? 1));
    child.on('error', () => ok(1));
  });
}
