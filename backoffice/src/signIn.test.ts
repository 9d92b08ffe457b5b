import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  getIdTokenResult,
  initializeAuth,
  inMemoryPersistence,
  signInWithCustomToken,
  signOut,
} from 'firebase/auth';

import { ListMeetingsRequest } from '../../src/api/gen/booking_pb';
import { HealthCheckRequest } from '../../src/api/gen/health_pb';
import { PairingCodeRequest } from '../../src/api/gen/pairing_pb';
import { PairingClient } from '../../src/api/gen/pairing_pb.client';
import { BookingClient } from '../../src/api/gen/booking_pb.client';
import { admin, signIn, transport, useBackoffice } from '../test/support';
import { signJwt } from './auth/jwt';

async function post(url: string, body: string, type = 'application/json') {
  const response = await fetch(url, { method: 'POST', headers: { 'content-type': type }, body });
  return {
    status: response.status,
    json: (await response.json()) as Record<string, unknown> & { error?: { message: string } },
  };
}

describe('sign-in stand-in', () => {
  const bo = useBackoffice();

  it('signs the Firebase SDK in with a custom token, looks the user up and refreshes its ID token', async () => {
    const app = initializeApp({ apiKey: 'local-key', projectId: 'zeb-local' }, `sdk-${Date.now()}`);
    try {
      const auth = initializeAuth(app, { persistence: inMemoryPersistence });
      connectAuthEmulator(auth, bo().url, { disableWarnings: true });
      const { body } = await admin<{ customToken: string }>(bo(), 'POST', 'auth/custom-token', {
        uid: 'panel-sdk',
        customerId: 'zeb-local-customer',
      });

      const credential = await signInWithCustomToken(auth, body.customToken);
      assert.equal(credential.user.uid, 'panel-sdk');
      const first = await getIdTokenResult(credential.user);
      assert.equal(first.signInProvider, 'custom');
      assert.equal(first.claims.customerId, 'zeb-local-customer');
      assert.equal(first.claims.aud, 'zeb-local');
      assert.equal(first.claims.iss, 'https://securetoken.google.com/zeb-local');

      // A forced refresh goes through the token endpoint and hands out a new, still valid token.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      const refreshed = await credential.user.getIdToken(true);
      assert.notEqual(refreshed, first.token);
      const booking = new BookingClient(transport(bo().url));
      const { response } = await booking.listMeetings(
        ListMeetingsRequest.create({
          customerId: 'zeb-local-customer',
          calendarproviderId: 'O365-local-provider',
          calendarId: 'berlin@rooms.zeb.local',
          limit: 100,
        }),
        { meta: { jwt: refreshed } },
      );
      assert.ok(response.meetings.length > 0);
      await booking.healthCheck(HealthCheckRequest.create());
      await signOut(auth);
    } finally {
      await deleteApp(app);
    }
  });

  it('refuses forged, expired and unknown tokens the way the SDK expects', async () => {
    const base = bo().url;
    const signInUrl = `${base}/identitytoolkit.googleapis.com/v1/accounts:signInWithCustomToken?key=k`;
    const audience =
      'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';
    const now = Math.floor(Date.now() / 1000);
    const cases: [string, string, string, string][] = [
      [
        'custom token signed with another secret',
        signInUrl,
        JSON.stringify({ token: signJwt({ aud: audience, uid: 'x', exp: now + 60 }, 'wrong') }),
        'INVALID_CUSTOM_TOKEN',
      ],
      [
        'expired custom token',
        signInUrl,
        JSON.stringify({ token: signJwt({ aud: audience, uid: 'x', exp: now - 1 }, 'local-dev-secret') }),
        'INVALID_CUSTOM_TOKEN',
      ],
      [
        'custom token for another audience',
        signInUrl,
        JSON.stringify({ token: signJwt({ aud: 'zeb-local', uid: 'x', exp: now + 60 }, 'local-dev-secret') }),
        'INVALID_CUSTOM_TOKEN',
      ],
      [
        'lookup with a made-up ID token',
        `${base}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=k`,
        JSON.stringify({ idToken: 'a.b.c' }),
        'INVALID_ID_TOKEN',
      ],
      [
        'refresh with an unknown refresh token',
        `${base}/securetoken.googleapis.com/v1/token?key=k`,
        'grant_type=refresh_token&refresh_token=nope',
        'INVALID_REFRESH_TOKEN',
      ],
    ];
    for (const [name, url, body, code] of cases) {
      const type = body.startsWith('{') ? 'application/json' : 'application/x-www-form-urlencoded';
      const { status, json } = await post(url, body, type);
      assert.deepEqual([status, json.error?.message], [400, code], name);
    }
  });
  it('issues its tokens and pairing codes on its own clock, so a panel on the same clock finds them fresh', async () => {
    const twoDays = 2 * 24 * 3_600_000;
    await admin(bo(), 'POST', 'clock', { offsetMs: twoDays });
    try {
      const token = await signIn(bo(), 'panel-clock');
      const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString()) as {
        iat: number;
        exp: number;
      };
      const shiftedNow = (Date.now() + twoDays) / 1000;
      assert.ok(
        Math.abs(claims.iat - shiftedNow) < 5,
        `issued at ${claims.iat}, the clock reads ${shiftedNow}`,
      );
      assert.ok(claims.exp > shiftedNow + 3000);

      const { response } = await new PairingClient(transport(bo().url)).generate(
        PairingCodeRequest.create({ deviceId: 'panel-clock', deviceType: 1 }),
      );
      assert.ok(Math.abs(response.expiresAt - (shiftedNow + 300)) < 5);
    } finally {
      await admin(bo(), 'POST', 'clock', { offsetMs: 0 });
    }
  });
});
