import { panelServices } from '@/app/store';

const { graphql: graphqlClient, pusher } = panelServices;

export { graphqlClient, pusher };

/** The GraphQL client and the push channel, by name. */
export const ServicesIndex = { graphqlClient, pusher };
