import type { AuthClient } from '@/platform';

export const CUSTOM_ORIGIN = 'BrimletPreviewer';

export type MakerServicesHeaders = { 'custom-origin': string; authorization?: string };

/** The headers that name the caller, and the signed-in account when there is one. */
export const firebaseAuthGetIdTokenToPutOnHeaders =
  (auth: Pick<AuthClient, 'currentUser'>) => async (): Promise<MakerServicesHeaders> => {
    const token = auth.currentUser ? await auth.currentUser.getIdToken() : '';
    return token
      ? { authorization: `Bearer ${token}`, 'custom-origin': CUSTOM_ORIGIN }
      : { 'custom-origin': CUSTOM_ORIGIN };
  };
