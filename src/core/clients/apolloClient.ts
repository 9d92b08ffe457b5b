import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, type TypedDocumentNode } from '@apollo/client';
import { gql } from 'graphql-tag';
import { SetContextLink } from '@apollo/client/link/context';
import { Observable } from 'rxjs';

import type { GraphQLClient, GraphQLDocument } from './graphqlDocument';
import { refusingRedirects } from './refusingRedirects';
import { GRAPHQL_TIMEOUT_MS, newAbortSignal, TimeLimitError } from './timeLimits';

/** A document's text parsed, once: the parser keeps each text it has seen. */
const parsed = <TData, TVariables>(document: GraphQLDocument<TData, TVariables>) =>
  gql(document.text) as TypedDocumentNode<TData, TVariables>;

/**
 * Gives each operation a time limit: `context.timeoutMs` when the caller sets one, else the default. The
 * request is cancelled and the operation fails at the limit even if the fetch underneath ignores the signal.
 */
function timeLimitLink(defaultTimeoutMs: number): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const context = operation.getContext();
    const ms = typeof context.timeoutMs === 'number' ? context.timeoutMs : defaultTimeoutMs;
    const signal = newAbortSignal(ms);
    operation.setContext({ fetchOptions: { ...(context.fetchOptions as object | undefined), signal } });
    return new Observable<ApolloLink.Result>((observer) => {
      const onAbort = () =>
        observer.error(new TimeLimitError(operation.operationName ?? 'GraphQL operation', ms));
      signal.addEventListener('abort', onAbort);
      const subscription = forward(operation).subscribe(observer);
      return () => {
        signal.removeEventListener('abort', onAbort);
        subscription.unsubscribe();
      };
    });
  });
}

export interface GraphQLClientOptions {
  /** The full address of the GraphQL service. */
  uri: string;
  getJWT: () => Promise<string | null>;
  fetch?: typeof fetch;
  defaultTimeoutMs?: number;
}

export function createGraphQLClient({
  uri,
  getJWT: tokenSource,
  fetch,
  defaultTimeoutMs = GRAPHQL_TIMEOUT_MS,
}: GraphQLClientOptions): GraphQLClient {
  // Asked for right before every request; the header is left out while nobody is signed in.
  const tokenLink = new SetContextLink(async (previous) => {
    const jwt = await tokenSource();
    const headers = { ...(previous.headers as Record<string, string> | undefined) };
    return { headers: jwt == null ? headers : { ...headers, jwt } };
  });
  // Without a fetch of its own the link uses the one in place when it sends, as Apollo does.
  const httpLink = new HttpLink({ uri, fetch: refusingRedirects(() => fetch ?? globalThis.fetch) });

  const client = new ApolloClient({
    link: ApolloLink.from([timeLimitLink(defaultTimeoutMs), tokenLink, httpLink]),
    cache: new InMemoryCache(),
    // Every request goes out on its own, with its own token, even when an identical one is in flight.
    queryDeduplication: false,
    // A panel has no browser devtools to connect to.
    devtools: { enabled: false },
    defaultOptions: {
      watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'ignore' },
      query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
    },
  });
  return {
    query: ({ query, ...options }) => client.query({ ...options, query: parsed(query) }),
    mutate: ({ mutation, ...options }) => client.mutate({ ...options, mutation: parsed(mutation) }),
  };
}
