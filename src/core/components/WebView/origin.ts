/**
 * Origins of web addresses, worked out here because the URL class of React Native's runtime has no
 * `origin`. Only http and https count: every other scheme (file:, javascript:, data:, intent:) has none.
 */
const ADDRESS = /^(https?):\/\/([^/?#\\]*)/i;
const HOST_PORT = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;
const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  // Credentials in an address only serve to disguise its host.
  if (authority.includes('@')) return null;
  const hostPort = HOST_PORT.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1]!.toLowerCase();
  const port = hostPort[2];
  if (port != null && (Number(port) < 1 || Number(port) > 65535)) return null;
  const shownPort = port == null || port === DEFAULT_PORT[scheme] ? '' : `:${Number(port)}`;
  return `${scheme}://${host}${shownPort}`;
}

/** The allow-list in canonical form; entries that are not http(s) origins are dropped. */
export function normaliseOrigins(origins: readonly string[]): Set<string> {
  const set = new Set<string>();
  for (const entry of origins) {
    const origin = originOf(entry);
    if (origin != null) set.add(origin);
  }
  return set;
}

export function isAllowedAddress(address: string | null | undefined, allowed: ReadonlySet<string>) {
  const origin = originOf(address);
  return origin != null && allowed.has(origin);
}
