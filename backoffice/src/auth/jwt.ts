/*
 * Signs and verifies compact HS256 tokens: header, claims and signature, each in base64url and
 * joined by dots. `verifyJwt` reports every refusal as a `JwtError`, which lets callers tell a bad
 * token from other failures.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type Claims = Record<string, unknown>;

function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signJwt(claims: Claims, secret: string): string {
  const input = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${input}.${signature(input, secret).toString('base64url')}`;
}

export class JwtError extends Error {}

/** The claims of an HS256 token signed with `secret` that has not expired at `nowSeconds`. */
export function verifyJwt(token: string, secret: string, nowSeconds: number): Claims {
  const parts = token.split('.');
  if (parts.length !== 3) throw new JwtError('malformed token');
  const [head = '', body = '', sig = ''] = parts;
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
  } catch {
    throw new JwtError('malformed token');
  }
  if (typeof header !== 'object' || header === null || (header as Claims).alg !== 'HS256') {
    throw new JwtError('unsupported token algorithm');
  }
  // The signature covers the text as received; encoding the parsed JSON again could give other
  // bytes.
  const expected = signature(`${head}.${body}`, secret);
  const given = Buffer.from(sig, 'base64url');
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected))
    throw new JwtError('bad token signature');
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims))
    throw new JwtError('malformed token');
  const exp = (claims as Claims).exp;
  // A token is already expired in the second `exp` names: with `exp` 3600 it passes at 3599 and
  // fails at 3600.
  if (typeof exp !== 'number' || exp <= nowSeconds) throw new JwtError('token expired');
  return claims as Claims;
}
