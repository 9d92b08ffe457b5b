export interface Fault {
  /** Wait this long before answering. */
  delayMs?: number;
  /** Answer with this status (a gRPC status on gRPC paths, an HTTP status elsewhere) and message. */
  refuse?: { status: number; message: string };
  /** Never answer; a gRPC call with a time limit gets DEADLINE_EXCEEDED when the limit passes. */
  hang?: boolean;
  /** Answer with a body that cannot be read: a truncated gRPC-web frame, or text that is not JSON. */
  malformedFrame?: boolean;
  /** Answer with this redirect status (307 unless given) to `location`, as a moved or hostile server would. */
  redirect?: { location: string; status: number };
  /** Apply to this many requests, then lift the fault; without it the fault stays until removed. */
  times?: number;
}

export interface FaultEntry extends Fault {
  target: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a fault from an admin request, or explains why it is not one. */
export function parseFault(body: unknown): FaultEntry | string {
  if (!isRecord(body)) return 'a fault is a JSON object';
  const { target, delayMs, refuse, hang, malformedFrame, redirect, times } = body;
  if (typeof target !== 'string' || target === '')
    return '"target" names a method ("Booking/ListMeetings", "ListMeetings", a GraphQL operation name) or a path starting with "/"';
  const fault: FaultEntry = { target };
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 600_000)
      return '"delayMs" is a number of milliseconds up to 600000';
    fault.delayMs = delayMs;
  }
  if (refuse !== undefined) {
    if (!isRecord(refuse) || typeof refuse.status !== 'number' || !Number.isInteger(refuse.status))
      return '"refuse" is {status, message}';
    fault.refuse = {
      status: refuse.status,
      message: typeof refuse.message === 'string' ? refuse.message : '',
    };
  }
  if (hang !== undefined) {
    if (typeof hang !== 'boolean') return '"hang" is true or false';
    fault.hang = hang;
  }
  if (malformedFrame !== undefined) {
    if (typeof malformedFrame !== 'boolean') return '"malformedFrame" is true or false';
    fault.malformedFrame = malformedFrame;
  }
  if (redirect !== undefined) {
    const status = isRecord(redirect) ? (redirect.status ?? 307) : null;
    if (
      !isRecord(redirect) ||
      typeof redirect.location !== 'string' ||
      !/^https?:\/\//.test(redirect.location) ||
      typeof status !== 'number' ||
      !Number.isInteger(status) ||
      status < 300 ||
      status > 399
    )
      return '"redirect" is {location, status}: an http(s) address and a status from 300 to 399 (307 unless given)';
    fault.redirect = { location: redirect.location, status };
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      return '"times" is a whole number from 1';
    fault.times = times;
  }
  if (!fault.delayMs && !fault.refuse && !fault.hang && !fault.malformedFrame && !fault.redirect)
    return 'a fault needs delayMs, refuse, hang, malformedFrame or redirect';
  return fault;
}

/**
 * Faults by target. A request matches, in this order, its full method name ("Booking/ListMeetings"), its bare
 * method or GraphQL operation name, then the longest path prefix.
 */
export class FaultRegistry {
  private readonly faults = new Map<string, FaultEntry>();

  set(fault: FaultEntry): void {
    this.faults.set(fault.target, fault);
  }

  remove(target: string): boolean {
    return this.faults.delete(target);
  }

  clear(): void {
    this.faults.clear();
  }

  list(): FaultEntry[] {
    return [...this.faults.values()];
  }

  /** The fault for a request, counting one use of it. */
  take(path: string, names: string[]): Fault | null {
    let found: FaultEntry | undefined;
    for (const name of names) {
      found = this.faults.get(name);
      if (found) break;
    }
    if (!found) {
      let best = -1;
      for (const fault of this.faults.values()) {
        if (fault.target.startsWith('/') && path.startsWith(fault.target) && fault.target.length > best) {
          found = fault;
          best = fault.target.length;
        }
      }
    }
    if (!found) return null;
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.faults.delete(found.target);
    }
    return found;
  }
}
