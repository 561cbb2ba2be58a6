export { createLocalAuth, SESSION_STORAGE_KEY } from './createLocalAuth';
export type { LocalAuthOptions } from './createLocalAuth';
export { createMemoryAuth } from './createMemoryAuth';
export { AuthError } from './AuthError';
export type { AuthErrorCode } from './AuthError';
export { ACCOUNTS_STORAGE_KEY } from './createAccountStore';
export { ACTION_CODE_LIFETIMES_MS, ACTION_CODES_STORAGE_KEY } from './createActionCodeStore';
export { PASSWORD_HASH_ITERATIONS } from './hashPassword';
export type { PasswordHash } from './hashPassword';
export type {
  AccountProfile,
  AccountRecord,
  LocalAuth,
  MemoryAuth,
  MemorySignInProfile,
} from './types';
