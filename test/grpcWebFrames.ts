/** Builds gRPC-web answers in the binary format, as a back office sends them, for tests that fake fetch. */

function frame(flag: number, payload: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(5 + payload.length);
  out[0] = flag;
  new DataView(out.buffer).setUint32(1, payload.length, false);
  out.set(payload, 5);
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const trailer = (status: number, message?: string) =>
  frame(
    0x80,
    new TextEncoder().encode(
      `grpc-status:${status}\r\n${message == null ? '' : `grpc-message:${message}\r\n`}`,
    ),
  );

const CONTENT_TYPE = { 'content-type': 'application/grpc-web+proto' };

/** A successful unary answer: one message, then the OK trailer. */
export function grpcWebAnswer(message: Uint8Array): Response {
  return new Response(concat([frame(0x00, message), trailer(0)]), { status: 200, headers: CONTENT_TYPE });
}

/** A refusal carried in the trailer frame, its message exactly as given (already encoded or not). */
export function grpcWebRefusalInTrailer(status: number, message: string): Response {
  return new Response(trailer(status, message), { status: 200, headers: CONTENT_TYPE });
}

/** A refusal carried in the response headers alone ("trailers-only"). */
export function grpcWebRefusalInHeaders(status: number, message: string): Response {
  return new Response(null, {
    status: 200,
    headers: { ...CONTENT_TYPE, 'grpc-status': String(status), 'grpc-message': message },
  });
}

/** An answer of the given frames as they are, flag and payload each, cut to `cutTo` bytes when given. */
export function grpcWebRawAnswer(
  frames: [flag: number, payload: Uint8Array | string][],
  cutTo?: number,
): Response {
  const bytes = concat(
    frames.map(([flag, payload]) =>
      frame(flag, typeof payload === 'string' ? new TextEncoder().encode(payload) : payload),
    ),
  );
  return new Response(cutTo == null ? bytes : bytes.slice(0, cutTo), { status: 200, headers: CONTENT_TYPE });
}
