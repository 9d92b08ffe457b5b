import type { ApolloClient, DefaultContext, OperationVariables } from '@apollo/client';

declare const shape: unique symbol;

/**
 * A GraphQL document kept as its text until its first request, when the client (fetched with that request)
 * parses it: neither the parser nor the parsing belongs to the start. Typed by its answer and variables.
 */
export interface GraphQLDocument<TData = unknown, TVariables = unknown> {
  readonly text: string;
  readonly [shape]?: { data: TData; variables: TVariables };
}

/** The document of a GraphQL text; the values spliced in are parts of the text, such as a field list. */
export function gql<TData = unknown, TVariables = unknown>(
  parts: TemplateStringsArray,
  ...values: string[]
): GraphQLDocument<TData, TVariables> {
  return { text: parts.reduce((text, part, index) => `${text}${values[index - 1] ?? ''}${part}`) };
}

interface Operation<TVariables> {
  variables: TVariables;
  context?: DefaultContext;
}

/** What the app asks of a GraphQL client; `createGraphQLClient` (`apolloClient.ts`) makes one on Apollo's. */
export interface GraphQLClient {
  query<TData, TVariables extends OperationVariables>(
    options: Operation<TVariables> & { query: GraphQLDocument<TData, TVariables> },
  ): Promise<ApolloClient.QueryResult<TData>>;
  mutate<TData, TVariables extends OperationVariables>(
    options: Operation<TVariables> & { mutation: GraphQLDocument<TData, TVariables> },
  ): Promise<ApolloClient.MutateResult<TData>>;
}
