import { buildSchema, type GraphQLSchema } from 'graphql';
import type { HttpClient, HttpRequest, LocalAuth, RealtimeDatabase } from '@/platform';

/** Where the stand-in service keeps its platform users, by uid. */
export const LOCAL_MAKER_USERS_PATH = 'makerServices/authUsers';

export const NO_LOCAL_SERVICES = "The maker's services cannot be reached from this device.";

export const LOCALE_REPORT_ROUTE = '/previewer/user.reportLocale';

const SCHEMA = buildSchema(`
  type AuthUserLocale {
    id: ID!
    localeId: String
  }

  type AuthUserMessagingToken {
    id: ID!
  }

  type Query {
    ok: Boolean
  }

  type Mutation {
    authUserCreate(
      name: String!
      email: String!
      password: String
      phone: String!
      ip: String
      platform: String!
      typeLogIn: String!
      uid: String
      locale: String
    ): Boolean
    authUserUpdateLocale(locale: String!): AuthUserLocale
    authUserMessagingTokenRequest(token: String, platform: String!): AuthUserMessagingToken
  }
`);

type Headers = Record<string, unknown>;
export type LocalMakerServicesContext = { headers?: Headers };

const bearerTokenOf = (headers: Headers = {}): string | undefined => {
  const [, value] =
    Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization') ?? [];
  return /^Bearer\s+(\S+)$/i.exec(String(value ?? ''))?.[1];
};

export type LocalMakerServices = {
  schema: GraphQLSchema;
  rootValue: Record<string, unknown>;
  /** The locale report route, answered on the device. */
  reportLocale(request: HttpRequest): Promise<void>;
};

/**
 * The maker's service answered on the device, over the local auth: it keeps
 * each platform user's record (never the password) in the database, and acts
 * for an account only when that account's ID token comes with the request.
 */
export const createLocalMakerServices = ({
  auth,
  database,
}: {
  /** Without the local auth's account operations the stand-in refuses every request. */
  auth: Partial<Pick<LocalAuth, 'verifyIdToken' | 'createAccount'>>;
  database: RealtimeDatabase;
}): LocalMakerServices => {
  const accounts = () => {
    const { verifyIdToken, createAccount } = auth;
    if (!verifyIdToken || !createAccount) throw new Error(NO_LOCAL_SERVICES);
    return { verifyIdToken, createAccount };
  };
  const userRef = (uid: string) => database.ref(`${LOCAL_MAKER_USERS_PATH}/${uid}`);
  const uidOf = async (headers?: Headers): Promise<string> => {
    const token = bearerTokenOf(headers);
    if (!token) throw new Error('An ID token is required');
    return (await accounts().verifyIdToken(token)).uid;
  };

  const rootValue = {
    authUserCreate: async (args: {
      name: string;
      email: string;
      password?: string | null;
      phone: string;
      platform: string;
      typeLogIn: string;
      locale?: string | null;
    }) => {
      if (!args.password) throw new Error('A password is required');
      const { uid } = await accounts().createAccount(args.email, args.password, {
        displayName: args.name,
        phoneNumber: args.phone,
      });
      await userRef(uid).set({
        name: args.name,
        email: args.email,
        phone: args.phone,
        platform: args.platform,
        typeLogIn: args.typeLogIn,
        locale: args.locale ?? null,
      });
      return true;
    },
    authUserUpdateLocale: async (
      { locale }: { locale: string },
      context: LocalMakerServicesContext,
    ) => {
      const uid = await uidOf(context.headers);
      await userRef(uid).update({ locale });
      return { id: uid, localeId: locale };
    },
    authUserMessagingTokenRequest: async (
      { token, platform }: { token?: string | null; platform: string },
      context: LocalMakerServicesContext,
    ) => {
      const uid = await uidOf(context.headers);
      await userRef(uid).update({ [`messagingTokens/${platform}`]: token ?? null });
      return { id: uid };
    },
  };

  return {
    schema: SCHEMA,
    rootValue,
    reportLocale: async ({ headers, data }) => {
      // A device reports its locale signed out too; only a signed-in one is recorded.
      if (!bearerTokenOf(headers)) return;
      const uid = await uidOf(headers);
      const body = typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
      const locale = (body as { locale?: unknown } | null)?.locale;
      await userRef(uid).update({ reportedLocale: typeof locale === 'string' ? locale : null });
    },
  };
};

/** The HTTP port with the locale report answered by the stand-in service while it stands in. */
export const withLocalMakerRoutes = (
  network: HttpClient,
  {
    services,
    getBase,
    isLocal,
  }: { services: LocalMakerServices; getBase: () => string; isLocal: () => boolean },
): HttpClient => ({
  request: async (request) => {
    if (!isLocal() || request.url.split('?')[0] !== `${getBase()}${LOCALE_REPORT_ROUTE}`)
      return network.request(request);
    await services.reportLocale(request);
    return { status: 200, statusText: 'OK', headers: {}, data: null };
  },
});
