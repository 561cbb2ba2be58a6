/*
 * Sends the account mutations to the maker's services and decides what becomes of a failure.
 * Sign-up and locale go through a shared sender that turns a failure into an alert and an
 * undefined answer, while the messaging token request drops both answer and failure. Callers
 * therefore get no rejection from a failed request and must check for undefined where success
 * matters.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { valueIsRecord } from '@/definition';

/**
 * The answer is a plain Boolean, so the field has no selection; the new uid does not come back.
 */
export const AUTH_USER_CREATE = gql`
  mutation setAuthUser(
    $name: String!
    $email: String!
    $password: String
    $phone: String!
    $ip: String
    $platform: String!
    $typeLogIn: String!
    $uid: String
    $locale: String
  ) {
    authUserCreate(
      name: $name
      email: $email
      password: $password
      phone: $phone
      ip: $ip
      platform: $platform
      typeLogIn: $typeLogIn
      uid: $uid
      locale: $locale
    )
  }
`;

export const AUTH_USER_UPDATE_LOCALE = gql`
  mutation setAuthUserUpdateLocale($locale: String!) {
    authUserUpdateLocale(locale: $locale) {
      id
      localeId
    }
  }
`;

/**
 * The token may be null, and the on-device service then stores null for that platform.
 */
export const AUTH_USER_MESSAGING_TOKEN_REQUEST = gql`
  mutation useAuthUserMessagingTokenRequest($token: String, $platform: String!) {
    authUserMessagingTokenRequest(token: $token, platform: $platform) {
      id
    }
  }
`;

export type AuthUserCreateVariables = {
  name: string;
  email: string;
  password?: string;
  phone: string;
  ip?: string;
  platform: string;
  typeLogIn: string;
  uid?: string;
  locale?: string;
};

export type AuthUserUpdateLocaleVariables = { locale: string };
export type AuthUserMessagingTokenVariables = { token: string | null; platform: string };

export type MakerServicesAnswer = ApolloClient.MutateResult<unknown>;
/**
 * Undefined means that the request failed and the user has already seen the alert.
 */
export type MakerServicesSender<Variables> = (
  variables: Variables,
) => Promise<MakerServicesAnswer | undefined>;

export const UNKNOWN_SERVICES_FAILURE = 'The request to the services failed.';

/** Shows a failed request to the maker's services as the alert "Error". */
export const onApolloError =
  (alert: (title: string, message?: string) => void) =>
  ({ message }: { message?: unknown }): void => {
    // A missing or empty message gives the fixed text; anything else is turned into a string, so
    // null would show as "null".
    alert(
      'Error',
      message === undefined || message === '' ? UNKNOWN_SERVICES_FAILURE : String(message),
    );
  };

/**
 * The first two return a sender to be called with the variables; the third takes them directly.
 */
export type MakerServicesMutations = {
  authUserCreate(): MakerServicesSender<AuthUserCreateVariables>;
  setAuthUserLocale(): MakerServicesSender<AuthUserUpdateLocaleVariables>;
  authUserMessagingTokenRequest(variables: AuthUserMessagingTokenVariables): Promise<void>;
};

/** The account mutations over the run's client; failures of the first two are shown, not thrown. */
export const buildMakerServicesMutations = ({
  client,
  alert,
}: {
  client: ApolloClient;
  alert: (title: string, message?: string) => void;
}): MakerServicesMutations => {
  const showError = onApolloError(alert);
  const sender =
    <Variables extends Record<string, unknown>>(
      mutation: typeof AUTH_USER_CREATE,
      // The sign-up carries a password: its answer must not be kept in the cache.
      fetchPolicy: 'no-cache' | 'network-only',
    ): MakerServicesSender<Variables> =>
    async (variables) => {
      try {
        // The await keeps a rejection inside this try; returning the bare promise would let it
        // past the catch.
        return await client.mutate({ mutation, variables, fetchPolicy });
      } catch (error) {
        // A thrown value that is no record is wrapped first, as showError destructures its
        // argument: a thrown 'offline' is shown as "offline".
        showError(valueIsRecord(error) ? error : { message: error });
        return undefined;
      }
    };
  return {
    authUserCreate: () => sender<AuthUserCreateVariables>(AUTH_USER_CREATE, 'no-cache'),
    setAuthUserLocale: () =>
      sender<AuthUserUpdateLocaleVariables>(AUTH_USER_UPDATE_LOCALE, 'network-only'),
    authUserMessagingTokenRequest: async (variables) => {
      // Both outcomes map to undefined, so a failed request neither rejects nor alerts.
      await client.mutate({ mutation: AUTH_USER_MESSAGING_TOKEN_REQUEST, variables }).then(
        () => undefined,
        () => undefined,
      );
    },
  };
};
