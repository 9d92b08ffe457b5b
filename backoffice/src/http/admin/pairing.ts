/*
 * Lists pairing codes, answers a code on a user's behalf and issues custom sign-in tokens. The
 * route text holds only the placeholder ":id", so each case checks the real segment itself;
 * another value breaks out to the final undefined, meaning no match.
 */
import { bad, ok, optionalString, type AdminRoutes } from './shared';

/** Pairing codes and signing in: listing and answering the codes panels show, custom tokens for a user. */
export const pairingRoutes: AdminRoutes = async (app, { segments: [, id], body }, route) => {
  switch (route) {
    case 'GET pairing/:id':
      if (id !== 'codes') break;
      return ok(
        app.state.pairingCodes.map((c) => ({
          code: c.code,
          deviceId: c.deviceId,
          deviceType: c.deviceType,
          issuedAt: new Date(c.issuedAt).toISOString(),
          expiresAt: c.expiresAt,
          status: app.pairingCodeStatus(c),
        })),
      );
    case 'POST pairing/:id': {
      if (id !== 'answer') break;
      const code = optionalString(body, 'code');
      // bad never returns, so from here on the code is known to be a non-empty text.
      if (!code) bad('"code" is required');
      const roomId = optionalString(body, 'roomId');
      const name = optionalString(body, 'name');
      // Binding is the default; only a literal false turns it off.
      return ok(await app.answerPairingCode(code, { roomId, name, bind: body.bind !== false }));
    }

    case 'POST auth/:id': {
      if (id !== 'custom-token') break;
      const uid = optionalString(body, 'uid');
      if (!uid) bad('"uid" is required');
      // Without a customerId, the token carries the id of the customer held in the state.
      const customerId = optionalString(body, 'customerId') ?? app.state.customer.id;
      return ok({ customToken: app.identity.createCustomToken(uid, { customerId }) });
    }
  }
  return undefined;
};
