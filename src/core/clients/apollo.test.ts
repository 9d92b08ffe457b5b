import { fakeGraphQLFetch, type GraphQLAnswer, type GraphQLRequestSeen } from '@test/fakeGraphQLFetch';
import { queryData } from './apollo';
import { createGraphQLClient } from './apolloClient';
import { gql, type GraphQLDocument } from './graphqlDocument';
import { GRAPHQL_TIMEOUT_MS, TimeLimitError } from './timeLimits';

interface DeviceData {
  queryDevice: { name: string; room: { id: string } | null }[] | null;
}

const GET_DEVICE: GraphQLDocument<DeviceData, { deviceID: string }> = gql`
  query GetDevice($deviceID: String!) {
    queryDevice(filter: { deviceID: { eq: $deviceID } }) {
      name
      room {
        id
      }
    }
  }
`;

const SET_NAME: GraphQLDocument<unknown, { deviceID: string }> = gql`
  mutation updateDevice($deviceID: String!) {
    updateDevice(input: { filter: { deviceID: { eq: $deviceID } }, set: { name: "x" } }) {
      device {
        id
      }
    }
  }
`;

function clientFor(
  answer: (request: GraphQLRequestSeen) => GraphQLAnswer,
  tokens: (string | null)[] = ['token'],
) {
  const backOffice = fakeGraphQLFetch(answer);
  const getJWT = jest.fn(async () => (tokens.length > 1 ? tokens.shift() : tokens[0]) ?? null);
  const client = createGraphQLClient({
    uri: 'https://graphql.test/v1/workplaces',
    getJWT,
    fetch: backOffice.fetch,
  });
  return { client, getJWT, requests: backOffice.requests };
}

const device = { name: 'Panel 1', room: { id: 'room-1' } };

describe('the GraphQL client', () => {
  it('asks for the token before each request and sends each its own "jwt" header', async () => {
    const { client, getJWT, requests } = clientFor(
      () => ({ body: { data: { queryDevice: [device] } } }),
      ['token-1', 'token-2'],
    );
    await Promise.all([
      client.query({ query: GET_DEVICE, variables: { deviceID: 'd-1' } }),
      client.query({ query: GET_DEVICE, variables: { deviceID: 'd-1' } }),
    ]);
    expect(getJWT).toHaveBeenCalledTimes(2);
    expect(requests.map((request) => request.headers.get('jwt'))).toEqual(['token-1', 'token-2']);
    expect(requests[0]?.url).toBe('https://graphql.test/v1/workplaces');
  });

  it('sends no "jwt" header while nobody is signed in', async () => {
    const { client, requests } = clientFor(() => ({ body: { data: { queryDevice: [] } } }), [null]);
    await client.query({ query: GET_DEVICE, variables: { deviceID: 'd-1' } });
    expect(requests[0]?.headers.has('jwt')).toBe(false);
  });

  it('resolves a query answered with errors and partial data with that data', async () => {
    const { client } = clientFor(() => ({
      body: {
        data: { queryDevice: [{ ...device, room: null }] },
        errors: [{ message: 'room resolver failed', path: ['queryDevice', 0, 'room'] }],
      },
    }));
    const result = await client.query({ query: GET_DEVICE, variables: { deviceID: 'd-1' } });
    expect(result.data?.queryDevice).toEqual([{ name: 'Panel 1', room: null }]);
    await expect(queryData(client, GET_DEVICE, { deviceID: 'd-1' })).resolves.toEqual({
      queryDevice: [{ name: 'Panel 1', room: null }],
    });
  });

  it('never serves a query from the cache', async () => {
    let name = 'Before';
    const { client, requests } = clientFor(() => ({
      body: { data: { queryDevice: [{ name, room: null }] } },
    }));
    await client.query({ query: GET_DEVICE, variables: { deviceID: 'd-1' } });
    name = 'After';
    const second = await client.query({ query: GET_DEVICE, variables: { deviceID: 'd-1' } });
    expect(requests).toHaveLength(2);
    expect(second.data?.queryDevice?.[0]?.name).toBe('After');
  });

  it('rejects a query whose request fails instead of passing it off as an empty answer', async () => {
    const { client } = clientFor(() => ({ status: 502, body: { message: 'bad gateway' } }));
    await expect(queryData(client, GET_DEVICE, { deviceID: 'd-1' })).rejects.toThrow();
  });

  it('rejects a mutation answered with errors', async () => {
    const { client } = clientFor(() => ({ body: { data: null, errors: [{ message: 'not allowed' }] } }));
    await expect(client.mutate({ mutation: SET_NAME, variables: { deviceID: 'd-1' } })).rejects.toThrow(
      'not allowed',
    );
  });
});

describe('GraphQL time limits', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  function settle<T>(promise: Promise<T>) {
    const state: { settled: boolean; error?: unknown; value?: T } = { settled: false };
    promise.then(
      (value) => Object.assign(state, { settled: true, value }),
      (error: unknown) => Object.assign(state, { settled: true, error }),
    );
    return state;
  }

  it.each([
    ['the default limit', undefined, GRAPHQL_TIMEOUT_MS],
    ['a limit of the operation', 5000, 5000],
  ])('cancels a request that never answers at %s', async (_name, timeoutMs, limit) => {
    const { client } = clientFor(() => null);
    const context = timeoutMs == null ? undefined : { timeoutMs };
    const query = settle(queryData(client, GET_DEVICE, { deviceID: 'd-1' }, context));
    const mutation = settle(client.mutate({ mutation: SET_NAME, variables: { deviceID: 'd-1' }, context }));

    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(query.settled || mutation.settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(query.error).toBeInstanceOf(TimeLimitError);
    expect(String(query.error)).toContain(`GetDevice was cancelled after its time limit of ${limit} ms`);
    expect(mutation.error).toBeInstanceOf(TimeLimitError);
  });

  it('leaves an answered query as it was when its limit fires later', async () => {
    const { client } = clientFor(() => ({ body: { data: { queryDevice: [device] } } }));
    const query = settle(queryData(client, GET_DEVICE, { deviceID: 'd-1' }));
    await jest.advanceTimersByTimeAsync(10);
    expect(query.value).toEqual({ queryDevice: [device] });
    await jest.advanceTimersByTimeAsync(GRAPHQL_TIMEOUT_MS);
    expect(query.error).toBeUndefined();
    expect(query.value).toEqual({ queryDevice: [device] });
  });
});
