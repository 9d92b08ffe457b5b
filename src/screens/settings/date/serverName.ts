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

/**
 * The text forms of an IPv6 address (RFC 4291, 2.2): eight groups of one to four hex digits, one "::"
 * standing for one or more zero groups, and an IPv4 address only as the last two groups' place.
 */
function isIPv6(text: string): boolean {
  if (!text.includes(':')) return false;
  let hex = text;
  let tailGroups = 0;
  const lastColon = text.lastIndexOf(':');
  const tail = text.slice(lastColon + 1);
  if (tail.includes('.')) {
    if (!IPV4.test(tail)) return false;
    hex = text.slice(0, lastColon + 1);
    tailGroups = 2;
    // "::1.2.3.4" and "ffff:1.2.3.4" alike: the colon before the IPv4 part belongs to it.
    if (!hex.endsWith('::')) hex = hex.slice(0, -1);
  }
  const halves = hex.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const groups = halves.flatMap(groupsOf);
  if (!groups.every((group) => HEX_GROUP.test(group))) return false;
  const count = groups.length + tailGroups;
  return halves.length === 2 ? count <= 7 : count === 8;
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
