/** The Google OAuth client ids of one platform; only the production one is used. */
export type GoogleClientIds = { devClientId: string; prodClientId: string };

/** Settings of the build: a web client id for Android, an iOS client id for iOS. */
export type GoogleSignInSettings = { android: GoogleClientIds; ios: GoogleClientIds };

export const NO_GOOGLE_SIGN_IN_SETTINGS: GoogleSignInSettings = {
  android: { devClientId: '', prodClientId: '' },
  ios: { devClientId: '', prodClientId: '' },
};
