/*
 * Runs a local HTTP server that picks its answer by the end of the request path. Sign-in exchanges
 * a listed custom token for an ID token and a refresh token that both carry the user ID; lookup
 * and renewal read the ID back from those tokens, so the token list is the only sign-in state
 * kept. Await the start for the URL, list tokens before signing in, and close the server at the
 * end.
 */
import http from 'http';
import type { AddressInfo } from 'net';

/**
 * A minimal stand-in of the Auth emulator's REST surface on 127.0.0.1: enough for the Firebase SDK's
 * custom-token sign-in, account lookup and token renewal. Tokens it accepts are listed by the test.
 */
export interface IdentityToolkitStub {
  url: string;
  /** Custom token → user id; tokens not listed are refused as the real service refuses them. */
  acceptTokens(tokens: Record<string, string>): void;
  /** Every request path the SDK made, in order (without the query). */
  readonly paths: string[];
  /** The request bodies, in order. */
  readonly bodies: unknown[];
  /** The ID token handed out for a user id. */
  idTokenFor(uid: string): string;
  close(): Promise<void>;
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function idTokenFor(uid: string): string {
  // JWT times are in seconds, while `Date.now()` gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  const claims = {
    iss: 'https://securetoken.google.com/zeb-test',
    aud: 'zeb-test',
    sub: uid,
    user_id: uid,
    iat: now,
    exp: now + 3600,
    auth_time: now,
    firebase: { sign_in_provider: 'custom' },
  };
  // The last part is the same for every token and is not computed from the claims; the lookup
  // below reads only the middle part.
  return `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
}

export async function startIdentityToolkitStub(): Promise<IdentityToolkitStub> {
  const tokens = new Map<string, string>();
  const paths: string[] = [];
  const bodies: unknown[] = [];

  const server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    request.on('end', () => {
      const path = (request.url ?? '').split('?')[0] ?? '';
      paths.push(path);
      let body: Record<string, unknown> = {};
      try {
        body = text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
      } catch {
        // A body that is not JSON is read as form fields: `refresh_token=refresh-u1` becomes an
        // object with that one key.
        body = Object.fromEntries(new URLSearchParams(text));
      }
      // Path and body are recorded in the same handler, so equal positions in both lists belong to
      // the same request.
      bodies.push(body);
      const answer = (status: number, value: unknown) => {
        response.writeHead(status, {
          'content-type': 'application/json',
          'access-control-allow-origin': '*',
        });
        response.end(JSON.stringify(value));
      };
      const refuse = (message: string) =>
        answer(400, { error: { code: 400, message, errors: [{ message }] } });

      if (path.endsWith('/accounts:signInWithCustomToken')) {
        const uid = tokens.get(String(body.token));
        if (uid == null) return refuse('INVALID_CUSTOM_TOKEN');
        return answer(200, {
          kind: 'identitytoolkit#VerifyCustomTokenResponse',
          idToken: idTokenFor(uid),
          refreshToken: `refresh-${uid}`,
          expiresIn: '3600',
          isNewUser: false,
        });
      }
      if (path.endsWith('/accounts:lookup')) {
        const payload = String(body.idToken).split('.')[1] ?? '';
        const uid = (JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub: string }).sub;
        const at = String(Date.now());
        return answer(200, {
          kind: 'identitytoolkit#GetAccountInfoResponse',
          users: [{ localId: uid, lastLoginAt: at, createdAt: at, customAuth: true }],
        });
      }
      if (path.endsWith('/v1/token')) {
        // Turns "refresh-u1" back into "u1". The list of accepted tokens is not consulted for a
        // renewal.
        const uid = String(body.refresh_token ?? '').replace(/^refresh-/, '');
        const idToken = idTokenFor(uid);
        return answer(200, {
          access_token: idToken,
          expires_in: '3600',
          token_type: 'Bearer',
          refresh_token: `refresh-${uid}`,
          id_token: idToken,
          user_id: uid,
          project_id: 'zeb-test',
        });
      }
      return answer(404, { error: { code: 404, message: 'NOT_FOUND' } });
    });
  });
  // Port 0 lets the system choose a free port, so stubs running side by side do not collide; the
  // number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    // Adds to the tokens already accepted; a token listed again takes the new user ID.
    acceptTokens: (accepted) => Object.entries(accepted).forEach(([token, uid]) => tokens.set(token, uid)),
    paths,
    bodies,
    idTokenFor,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so kept-alive ones are closed first;
        // otherwise they could hold up the test's teardown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
