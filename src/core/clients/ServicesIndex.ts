import { pusher } from '@/session/push/pusher';
import { graphqlClient } from './apollo';

export { graphqlClient, pusher };

/** The GraphQL client and the push channel, by name. */
export const ServicesIndex = { graphqlClient, pusher };
