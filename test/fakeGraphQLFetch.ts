/** One GraphQL request as the back office would receive it. */
export interface GraphQLRequestSeen {
  url: string;
  headers: Headers;
  operationName: string | null;
  query: string;
  variables: Record<string, unknown>;
}

/** What the fake back office answers: a JSON body (status 200 unless given), or null to never answer. */
export type GraphQLAnswer = { status?: number; body: unknown } | null;

/**
 * A GraphQL back office behind fetch, for the client's boundary in Jest: it records each request and
 * answers as the test decides. A request that is never answered still ends when its signal fires.
 */
export function fakeGraphQLFetch(answer: (request: GraphQLRequestSeen) => GraphQLAnswer) {
  const requests: GraphQLRequestSeen[] = [];
  const fetch: typeof globalThis.fetch = (input, init = {}) =>
    new Promise<Response>((resolve, reject) => {
      const body = JSON.parse(String(init.body)) as {
        operationName?: string;
        query: string;
        variables?: Record<string, unknown>;
      };
      const request: GraphQLRequestSeen = {
        url: String(input),
        headers: new Headers(init.headers),
        operationName: body.operationName ?? null,
        query: body.query,
        variables: body.variables ?? {},
      };
      requests.push(request);
      const signal = init.signal;
      const cancel = () =>
        reject(Object.assign(new Error('This operation was aborted'), { name: 'AbortError' }));
      if (signal?.aborted) return cancel();
      signal?.addEventListener('abort', cancel);
      const reply = answer(request);
      if (reply == null) return;
      resolve(
        new Response(JSON.stringify(reply.body), {
          status: reply.status ?? 200,
          headers: { 'content-type': 'application/json' },
        }),
      );
    });
  return { fetch, requests };
}
