// gRPC-web framing: each message is a 5-byte header (flag, big-endian length) and its bytes; the trailers
// travel last in a frame whose flag has the high bit set.

export const DATA_FLAG = 0x00;
export const TRAILER_FLAG = 0x80;

export function frame(flag: number, payload: Uint8Array): Buffer {
  const out = Buffer.alloc(5 + payload.length);
  out[0] = flag;
  out.writeUInt32BE(payload.length, 1);
  out.set(payload, 5);
  return out;
}

/** Percent-encodes a status message the way gRPC does: bytes outside printable ASCII, and "%" itself. */
export function encodeGrpcMessage(message: string): string {
  let out = '';
  for (const byte of Buffer.from(message, 'utf8')) {
    out +=
      byte >= 0x20 && byte <= 0x7e && byte !== 0x25
        ? String.fromCharCode(byte)
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

export function trailerFrame(status: number, message: string): Buffer {
  let text = `grpc-status:${status}\r\n`;
  if (message) text += `grpc-message:${encodeGrpcMessage(message)}\r\n`;
  return frame(TRAILER_FLAG, Buffer.from(text, 'latin1'));
}

/** The single message of a unary request body, or a reason why the body holds none. */
export function readUnaryRequest(body: Buffer): Uint8Array | string {
  if (body.length < 5) return 'request body holds no complete gRPC-web frame';
  if (body[0] !== DATA_FLAG) return `first frame has flag ${body[0]}, expected a data frame`;
  const length = body.readUInt32BE(1);
  if (body.length < 5 + length) return 'request frame is shorter than its declared length';
  // Anything after the one message (a client may send an empty trailer frame) is ignored.
  return body.subarray(5, 5 + length);
}

const TIMEOUT_UNITS: Record<string, number> = {
  H: 3_600_000,
  M: 60_000,
  S: 1000,
  m: 1,
  u: 0.001,
  n: 0.000001,
};

/** The grpc-timeout header in milliseconds ("30000m", "5S"); null when absent or not well formed. */
export function parseGrpcTimeout(header: string | undefined): number | null {
  if (!header) return null;
  const match = /^(\d{1,8})([HMSmun])$/.exec(header.trim());
  if (!match) return null;
  return Number(match[1]) * (TIMEOUT_UNITS[match[2] ?? ''] ?? 0);
}
