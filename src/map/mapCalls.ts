import type { RpcOptions } from '@protobuf-ts/runtime-rpc';

import type {
  FloorMapResponse,
  GenerateQRCodeRequest,
  GenerateQRCodeResponse,
  GetDeskRequest,
  GetDeskResponse,
  GetRoomRequest,
  GetRoomResponse,
  ZEBFloorMapRequest,
} from '@/api/gen/workplaces_pb';
import { createWithToken, type Unary } from '@/core/clients/grpc';
import type { PanelServices } from '@/core/store';

export interface MapWorkplacesCalls {
  zEBFloorMap: Unary<ZEBFloorMapRequest, FloorMapResponse>;
  getRoom: Unary<GetRoomRequest, GetRoomResponse>;
  getDesk: Unary<GetDeskRequest, GetDeskResponse>;
  generateQRCode: Unary<GenerateQRCodeRequest, GenerateQRCodeResponse>;
}

declare module '@/core/store' {
  interface SignedInClients {
    /** The workplaces calls of the floor map. */
    map: MapWorkplacesCalls;
  }
}

/** A call of the floor map with a token asked for right before it, the "jwt" metadata and the 30 s time limit. */
export async function callMap<T>(
  services: Pick<PanelServices, 'signedInClients' | 'auth'>,
  call: (workplaces: MapWorkplacesCalls, options: RpcOptions) => PromiseLike<T>,
): Promise<T> {
  const workplaces = (await services.signedInClients()).map;
  return createWithToken(services.auth.getJWT)((options) => call(workplaces, options));
}
