/*
 * Builds the GraphQL server from the schema file and the resolvers, and gives each request a
 * context holding the app and its caller.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createSchema, createYoga } from 'graphql-yoga';

import type { Backoffice } from '../backoffice';
import { resolvers, type GraphContext } from './resolvers';

export const GRAPHQL_PATH = '/v1/workplaces';

/**
 * Read once, while the module loads, so schema.graphql must lie beside the running code or the
 * import throws.
 */
export const typeDefs = readFileSync(join(__dirname, 'schema.graphql'), 'utf8');

export function createGraphQL(app: Backoffice) {
  return createYoga<object, GraphContext>({
    schema: createSchema<GraphContext>({ typeDefs, resolvers }),
    graphqlEndpoint: GRAPHQL_PATH,
    // CORS, logging and error reporting are the surrounding server's.
    cors: false,
    logging: false,
    landingPage: false,
    graphiql: false,
    // A null caller is let through here; the resolvers refuse it when they need a signed-in user.
    context: ({ request }) => ({ app, caller: app.identity.verifyIdToken(request.headers.get('jwt')) }),
  });
}

export type GraphQLServer = ReturnType<typeof createGraphQL>;
