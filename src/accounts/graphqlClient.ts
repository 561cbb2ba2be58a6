import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { SchemaLink } from '@apollo/client/link/schema';
import type { MakerServicesHeaders } from './firebaseAuthGetIdTokenToPutOnHeaders';
import type { LocalMakerServices } from './localMakerServices';
import type { ClientConfig } from './servicesConfig';

export const GRAPHQL_ROUTE = '/gql';

export type GraphqlClientPorts = {
  clientConfig: Pick<ClientConfig, 'getServicesUrls'>;
  getHeaders(): Promise<MakerServicesHeaders>;
  /** Answers every request while the configured environment has no services address. */
  localServices: LocalMakerServices;
  fetch?: typeof fetch;
};

type ServicesContext = { headers?: Record<string, string>; servicesBase?: string };

/**
 * The one GraphQL client of the run. Before each request it reads the
 * endpoint and the headers anew: a request carries the account signed in at
 * that moment, a changed environment moves the endpoint at once, and an unsafe
 * address fails the request.
 */
export const buildGraphqlClient = ({
  clientConfig,
  getHeaders,
  localServices,
  fetch,
}: GraphqlClientPorts): ApolloClient => {
  const headersLink = new SetContextLink(async (context) => {
    const previous = context as Readonly<ServicesContext>;
    const servicesBase = clientConfig.getServicesUrls().graphql;
    return { servicesBase, headers: { ...previous.headers, ...(await getHeaders()) } };
  });
  const local = new SchemaLink({
    schema: localServices.schema,
    rootValue: localServices.rootValue,
    context: (operation) => ({ headers: (operation.getContext() as ServicesContext).headers }),
    validate: true,
  });
  const remote = new HttpLink({
    uri: (operation) =>
      `${(operation.getContext() as ServicesContext).servicesBase}${GRAPHQL_ROUTE}`,
    fetch,
  });
  const terminal = ApolloLink.split(
    (operation) => !(operation.getContext() as ServicesContext).servicesBase,
    local,
    remote,
  );
  return new ApolloClient({
    link: ApolloLink.from([headersLink, terminal]),
    // Kept in memory for the run only.
    cache: new InMemoryCache(),
  });
};
