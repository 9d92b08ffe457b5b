/** The build-time keys as they arrive from the build's public environment; absent keys are undefined. */
export interface BuildEnvironment {
  GRPC_ENDPOINT?: string;
  GRAPHQL_ENDPOINT?: string;
  ENVIRONMENT?: string;
  APP_KEY?: string;
  APP_CLUSTER?: string;
  STORAGE_URL?: string;
  FLOOR_MAP_PAGE_URL?: string;
  DEMO_FLOOR_MAP_PAGE_URL?: string;
  SAMPLE_FLOOR_PICTURE_URL?: string;
  PUSH_HOST?: string;
  PUSH_PORT?: string;
  AUTH_EMULATOR_URL?: string;
  FIREBASE_API_KEY?: string;
  FIREBASE_PROJECT_ID?: string;
}

export interface BuildConfig {
  GRPC_ENDPOINT: string;
  GRAPHQL_ENDPOINT: string;
  ENVIRONMENT: string;
  APP_KEY: string;
  APP_CLUSTER: string;
  /** Ends with "/": update file names are appended to it. */
  STORAGE_URL: string;
  /** The floor-map page of the back office, loaded as given. */
  FLOOR_MAP_PAGE_URL: string;
  /**
   * The floor-map page demo mode loads: a development deployment of the page, on a host of its own so
   * that the demo map's web view never takes the live page's messages.
   */
  DEMO_FLOOR_MAP_PAGE_URL: string;
  /** The demo floor's plan, the picture demo mode hands the floor-map page. */
  SAMPLE_FLOOR_PICTURE_URL: string;
  /** A push server of our own; null means the hosted push service. */
  PUSH_HOST: string | null;
  PUSH_PORT: number | null;
  /** Whether the push connection must use TLS. */
  PUSH_TLS: boolean;
  /** A local sign-in server; null means Firebase's own servers. */
  AUTH_EMULATOR_URL: string | null;
  FIREBASE_API_KEY: string;
  FIREBASE_PROJECT_ID: string;
}

const LOCAL_HOST = '127.0.0.1';
const LOCAL_PORT = 4510;
const LOCAL_ORIGIN = `http://${LOCAL_HOST}:${LOCAL_PORT}`;
// The stand-in also serves the demo floor-map page, under another name of the loopback.
const LOCAL_DEMO_PAGE = `http://localhost:${LOCAL_PORT}/demo-floor-map/`;

/** Where a refused address is sent instead: the reserved ".invalid" domain never resolves, so calls fail at once. */
export const REFUSED_ADDRESS = 'https://refused.invalid';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** The parts of an address that decide where its calls go. */
export interface AddressParts {
  scheme: string;
  /** The host name in lower case, IPv6 addresses in their brackets. */
  host: string;
  /** The text before the last "@" of the authority; empty when there is none. */
  userInfo: string;
}

// Schemes whose authority also ends at a backslash, as a browser or fetch reads them.
const SPECIAL_SCHEMES = new Set(['http', 'https', 'ws', 'wss', 'ftp', 'file']);

/**
 * Splits an address the way URL parsers do: the authority runs to the first "/", "?" or "#" (for web
 * schemes also a backslash), the user info to its last "@", the port from the last ":" outside IPv6 brackets. So
 * "http://localhost:80@other.example/" is read as the host "other.example". Null when it is no address.
 */
export function parseAddress(address: string): AddressParts | null {
  // Parsers drop surrounding control characters and spaces, and tabs and line breaks anywhere.
  const text = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme == null) return null;
  const special = SPECIAL_SCHEMES.has(scheme);
  const afterScheme = text.slice(scheme.length + 1);
  const slashes = special ? /^[\\/]*/ : /^\/\//;
  const lead = slashes.exec(afterScheme)?.[0] ?? '';
  if (lead === '') return null;
  const rest = afterScheme.slice(lead.length);
  const end = rest.search(special ? /[/\\?#]/ : /[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const at = authority.lastIndexOf('@');
  const userInfo = at < 0 ? '' : authority.slice(0, at);
  const hostAndPort = authority.slice(at + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.replace(/:[^:]*$/, '');
  return { scheme, host: host.toLowerCase(), userInfo };
}

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.toLowerCase());
}

function isHttps(address: string): boolean {
  const parts = parseAddress(address);
  return parts?.scheme === 'https' && parts.host !== '';
}

/** Plain text stays on this machine only when the address names the loopback and nothing else. */
function isLoopbackAddress(address: string): boolean {
  const parts = parseAddress(address);
  return parts != null && parts.userInfo === '' && isLoopbackHost(parts.host);
}

/**
 * The addresses below carry the sign-in token. A plain-text address is accepted only in development
 * builds or on this machine's own loopback; otherwise the key is refused, said so once, and pointed at an
 * address that fails cleanly.
 */
function secureAddress(key: string, address: string, isDevelopment: boolean): string {
  if (isHttps(address) || isDevelopment || isLoopbackAddress(address)) return address;
  console.error(
    `config - ${key} is refused: outside development builds it must be an https address, got "${address}". ` +
      'Calls through it will fail until the build sets an https address.',
  );
  return REFUSED_ADDRESS;
}

const given = (value: string | undefined): string | undefined =>
  value == null || value.trim() === '' ? undefined : value.trim();

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');
const withTrailingSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

function portOf(key: string, text: string | undefined): number | null {
  if (text == null) return null;
  const port = Number(text);
  if (Number.isInteger(port) && port > 0 && port < 65536) return port;
  console.error(`config - ${key} is refused: "${text}" is not a port number`);
  return null;
}

/**
 * Turns the build's keys into the app's configuration. Every missing key falls back to the local stand-in
 * back office, except the push host and the sign-in emulator, which outside development builds mean the
 * hosted services when absent. A build that does not name its environment is a production build: only
 * a build that says it is for development may send the token in plain text.
 */
export function readBuildConfig(env: BuildEnvironment): BuildConfig {
  const ENVIRONMENT = given(env.ENVIRONMENT) ?? 'production';
  const isDevelopment = ENVIRONMENT === 'development';

  const pushHostText = env.PUSH_HOST === undefined && isDevelopment ? LOCAL_HOST : given(env.PUSH_HOST);
  const PUSH_HOST = pushHostText ?? null;
  const pushPortText =
    env.PUSH_PORT === undefined && isDevelopment ? String(LOCAL_PORT) : given(env.PUSH_PORT);
  const PUSH_PORT = PUSH_HOST == null ? null : portOf('PUSH_PORT', pushPortText);
  // Push events carry the sign-in token ("Paired"): plain ws only where the https rule allows plain http.
  const PUSH_TLS = PUSH_HOST == null || !(isDevelopment || isLoopbackHost(PUSH_HOST));

  const emulatorText =
    env.AUTH_EMULATOR_URL === undefined && isDevelopment ? LOCAL_ORIGIN : given(env.AUTH_EMULATOR_URL);
  let AUTH_EMULATOR_URL: string | null = emulatorText == null ? null : withoutTrailingSlash(emulatorText);
  if (
    AUTH_EMULATOR_URL != null &&
    secureAddress('AUTH_EMULATOR_URL', AUTH_EMULATOR_URL, isDevelopment) === REFUSED_ADDRESS
  ) {
    AUTH_EMULATOR_URL = null;
  }

  return {
    GRPC_ENDPOINT: secureAddress(
      'GRPC_ENDPOINT',
      withoutTrailingSlash(given(env.GRPC_ENDPOINT) ?? LOCAL_ORIGIN),
      isDevelopment,
    ),
    GRAPHQL_ENDPOINT: secureAddress(
      'GRAPHQL_ENDPOINT',
      withoutTrailingSlash(given(env.GRAPHQL_ENDPOINT) ?? LOCAL_ORIGIN),
      isDevelopment,
    ),
    ENVIRONMENT,
    APP_KEY: given(env.APP_KEY) ?? 'zeb-local-key',
    APP_CLUSTER: given(env.APP_CLUSTER) ?? 'local',
    STORAGE_URL: withTrailingSlash(
      secureAddress('STORAGE_URL', given(env.STORAGE_URL) ?? `${LOCAL_ORIGIN}/storage/`, isDevelopment),
    ),
    FLOOR_MAP_PAGE_URL: given(env.FLOOR_MAP_PAGE_URL) ?? `${LOCAL_ORIGIN}/floor-map/`,
    DEMO_FLOOR_MAP_PAGE_URL: given(env.DEMO_FLOOR_MAP_PAGE_URL) ?? LOCAL_DEMO_PAGE,
    SAMPLE_FLOOR_PICTURE_URL: given(env.SAMPLE_FLOOR_PICTURE_URL) ?? `${LOCAL_DEMO_PAGE}sample-floor.png`,
    PUSH_HOST,
    PUSH_PORT,
    PUSH_TLS,
    AUTH_EMULATOR_URL,
    FIREBASE_API_KEY: given(env.FIREBASE_API_KEY) ?? 'local-api-key',
    FIREBASE_PROJECT_ID: given(env.FIREBASE_PROJECT_ID) ?? 'zeb-local',
  };
}
