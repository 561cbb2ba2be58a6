import type { ApolloClient } from '@apollo/client';
import type { AlertPort, AuthClient, HttpClient, LocalAuth, RealtimeDatabase } from '@/platform';
import { brimletRequestToMainServer } from './brimletRequestToMainServer';
import {
  firebaseAuthGetIdTokenToPutOnHeaders,
  type MakerServicesHeaders,
} from './firebaseAuthGetIdTokenToPutOnHeaders';
import { buildGraphqlClient } from './graphqlClient';
import { createLocalMakerServices, withLocalMakerRoutes } from './localMakerServices';
import { buildMakerServicesMutations, type MakerServicesMutations } from './makerServicesMutations';
import type { ClientConfig } from './servicesConfig';

export type MakerServicesPorts = {
  /** The local auth also lets the stand-in service answer on the device. */
  auth: AuthClient & Partial<Pick<LocalAuth, 'verifyIdToken' | 'createAccount'>>;
  database: RealtimeDatabase;
  http: HttpClient;
  alert: AlertPort;
  clientConfig: ClientConfig;
  /** The GraphQL endpoint's fetch; the page's when absent. */
  fetch?: typeof fetch;
};

export type MakerServices = MakerServicesMutations & {
  clientConfig: ClientConfig;
  getHeaders(): Promise<MakerServicesHeaders>;
  graphqlClient: ApolloClient;
  brimletRequestToMainServer(locale: string): Promise<void>;
};

/**
 * The client of the maker's services, made once per run. While the configured
 * environment has no services address, a stand-in over the local auth and
 * database answers both the GraphQL endpoint and the locale report.
 */
export const buildMakerServices = ({
  auth,
  database,
  http,
  alert,
  clientConfig,
  fetch,
}: MakerServicesPorts): MakerServices => {
  const getHeaders = firebaseAuthGetIdTokenToPutOnHeaders(auth);
  const localServices = createLocalMakerServices({ auth, database });
  const graphqlClient = buildGraphqlClient({ clientConfig, getHeaders, localServices, fetch });
  const reportHttp = withLocalMakerRoutes(http, {
    services: localServices,
    getBase: () => clientConfig.getServicesUrls().graphql,
    isLocal: () => clientConfig.getServicesUrls().graphql === '',
  });
  return {
    clientConfig,
    getHeaders,
    graphqlClient,
    ...buildMakerServicesMutations({ client: graphqlClient, alert }),
    brimletRequestToMainServer: brimletRequestToMainServer({
      http: reportHttp,
      clientConfig,
      getHeaders,
    }),
  };
};
