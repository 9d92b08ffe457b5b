import { pusher } from '@/session/push/pusher';
import { graphqlClient } from '@/core/clients/apollo';

export { graphqlClient, pusher };

/** The GraphQL client and the push channel, by name. */
export const ServicesIndex = { graphqlClient, pusher };
