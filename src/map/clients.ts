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
import { createWithToken } from '@/core/clients/grpc';
import { workplacesClient } from '@/core/clients/serviceClients';
import { getJWT } from '@/core/services/firebase';

type Unary<Request, Response> = (input: Request, options: RpcOptions) => PromiseLike<{ response: Response }>;

export interface MapApi {
  workplaces: {
    zEBFloorMap: Unary<ZEBFloorMapRequest, FloorMapResponse>;
    getRoom: Unary<GetRoomRequest, GetRoomResponse>;
    getDesk: Unary<GetDeskRequest, GetDeskResponse>;
    generateQRCode: Unary<GenerateQRCodeRequest, GenerateQRCodeResponse>;
  };
  getJWT: () => Promise<string | null>;
}

/** The back office as the floor map reaches it; tests swap its members for fakes. */
export const mapApi: MapApi = { workplaces: workplacesClient, getJWT };

/** A call with a token asked for right before it, the "jwt" metadata and the 30 s time limit. */
export const callWithToken = createWithToken(() => mapApi.getJWT());
