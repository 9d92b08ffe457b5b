import type { DefaultContext, OperationVariables } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { loadOnce } from '@/core/utils/loadOnce';
import { GRAPHQL_ENDPOINT } from './config';
import type { GraphQLClient, GraphQLDocument } from './graphqlDocument';

export const GRAPHQL_PATH = '/v1/workplaces';

export type { GraphQLClient } from './graphqlDocument';

/**
 * The back office's GraphQL client, with the sign-in token asked for by `getJWT` at each request. The Apollo
 * client is fetched with its first request: the panel's first screens ask nothing of GraphQL. On web it is
 * a chunk of its own; on Android it stays in the one bundle.
 */
export function createLazyGraphQLClient(getJWT: () => Promise<string | null>): GraphQLClient {
  const liveClient = loadOnce('graphql.loadClient - the GraphQL client', () =>
    import('./apolloClient').then(({ createGraphQLClient }) =>
      createGraphQLClient({ uri: `${GRAPHQL_ENDPOINT}${GRAPHQL_PATH}`, getJWT }),
    ),
  );
  return {
    query: async (options) => (await liveClient()).query(options),
    mutate: async (options) => (await liveClient()).mutate(options),
  };
}

/**
 * Runs a query under the tolerant policy: an answer with GraphQL errors resolves with whatever data came
 * with it (callers test the data for presence), while a failed request or a time limit rejects, so that an
 * unreachable back office is never taken for an empty answer.
 */
export async function queryData<TData, TVariables extends OperationVariables>(
  client: GraphQLClient,
  query: GraphQLDocument<TData, TVariables>,
  variables: TVariables,
  context?: DefaultContext,
): Promise<TData | undefined> {
  const result = await client.query({ query, variables, context });
  if (result.error != null && !CombinedGraphQLErrors.is(result.error)) throw result.error;
  return result.data as TData | undefined;
}
