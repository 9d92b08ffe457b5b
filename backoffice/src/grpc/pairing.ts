import { Pairing, PairingCodeRequest, PairingCodeResponse } from '../../../src/api/gen/pairing_pb';
import type { GrpcRouter } from './router';

export function registerPairing(router: GrpcRouter): void {
  // A panel asks for its code before it has signed in, so the call carries no token.
  router.unary(
    Pairing,
    'Generate',
    PairingCodeRequest,
    PairingCodeResponse,
    (request, { app }) => {
      const issued = app.issuePairingCode(request.deviceId, request.deviceType);
      app.log(`pairing: code issued for ${request.deviceId}, expires in ${app.settings.pairingCodeTtlSec} s`);
      return { code: issued.code, expiresAt: issued.expiresAt };
    },
    { needsToken: false },
  );
}
