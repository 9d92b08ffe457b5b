const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const IPV4 = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

function isHostName(text: string): boolean {
  const name = text.endsWith('.') ? text.slice(0, -1) : text;
  if (name.length === 0 || name.length > 253) return false;
  const labels = name.split('.');
  // A name of digits and dots only is an address or nothing: "1.2.3" must not pass as a host name.
  if (labels.every((label) => /^\d+$/.test(label))) return false;
  return labels.every((label) => LABEL.test(label));
}

function isIPv6(text: string): boolean {
  if (!text.includes(':')) return false;
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string | undefined) => (half ? half.split(':') : []);
  const groups = [...groupsOf(halves[0]), ...groupsOf(halves[1])];
  const last = groups[groups.length - 1];
  // An IPv4 tail ("::ffff:192.0.2.1") stands for two groups.
  const tailIsIPv4 = last !== undefined && IPV4.test(last);
  const hexGroups = tailIsIPv4 ? groups.slice(0, -1) : groups;
  const count = hexGroups.length + (tailIsIPv4 ? 2 : 0);
  if (!hexGroups.every((group) => HEX_GROUP.test(group))) return false;
  return halves.length === 2 ? count < 8 : count === 8;
}

/**
 * The time server named by a field's text: trimmed, and only when it is a host name or an IPv4 or IPv6
 * address; null for anything else (blanks inside, a port, a path, a scheme).
 */
export function readServerName(text: string): string | null {
  const name = text.trim();
  if (IPV4.test(name) || isIPv6(name) || isHostName(name)) return name;
  return null;
}
