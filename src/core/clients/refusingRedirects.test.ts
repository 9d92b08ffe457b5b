import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '@test/nodeFetch';
import { ListMeetingsRequest } from '@/api/gen/booking_pb';
import { queryData } from './apollo';
import { createGraphQLClient } from './apolloClient';
import { gql } from './graphqlDocument';
import { callOptions, createTransport } from './grpc';
import { createServiceClients } from './serviceClients';

interface Listening {
  url: string;
  seen: { path: string; headers: IncomingHttpHeaders }[];
  close(): Promise<void>;
}

/** A server on the loopback that answers every request with `status` and `headers`, and notes what came. */
async function listen(
  status: number,
  headers: () => Record<string, string> = () => ({}),
): Promise<Listening> {
  const seen: Listening['seen'] = [];
  const server: Server = createServer((req, res) => {
    seen.push({ path: req.url ?? '', headers: req.headers });
    req.resume();
    res.writeHead(status, { 'access-control-allow-origin': '*', ...headers() }).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const GET_DEVICE = gql<unknown, { deviceID: string }>`
  query GetDevice($deviceID: String!) {
    queryDevice(filter: { deviceID: { eq: $deviceID } }) {
      id
    }
  }
`;

/**
 * A browser's fetch: it follows a redirect with the same headers and body unless told not to. Node's fetch
 * does, once the bytes are in a blob (it cannot send a byte array twice).
 */
const browserFetch: typeof fetch = (input, init = {}) =>
  nodeFetch(input, {
    ...init,
    body: init.body instanceof Uint8Array ? new Blob([Buffer.from(init.body)]) : init.body,
  });

let elsewhere: Listening;
let backOffice: Listening;

beforeEach(async () => {
  elsewhere = await listen(200);
  backOffice = await listen(307, () => ({ location: `${elsewhere.url}/caught` }));
});

afterEach(async () => {
  await Promise.all([elsewhere.close(), backOffice.close()]);
});

describe('a back office answering with a redirect', () => {
  it.each([
    [
      'a gRPC call',
      () =>
        createServiceClients(
          createTransport({ baseUrl: backOffice.url, fetch: browserFetch }),
        ).bookingClient.listMeetings(
          ListMeetingsRequest.create({ customerId: 'c-1' }),
          callOptions({ jwt: 'id-token-1', timeoutMs: 5000 }),
        ).response,
    ],
    [
      'a GraphQL query',
      () =>
        queryData(
          createGraphQLClient({
            uri: `${backOffice.url}/v1/workplaces`,
            getJWT: async () => 'id-token-1',
            fetch: browserFetch,
          }),
          GET_DEVICE,
          { deviceID: 'd-1' },
        ),
    ],
  ])('fails %s as unreachable and sends nothing to the other address', async (_case, call) => {
    await expect(call()).rejects.toThrow();
    expect(backOffice.seen).toHaveLength(1);
    expect(backOffice.seen[0]?.headers.jwt).toBe('id-token-1');
    expect(elsewhere.seen).toEqual([]);
  });
});
