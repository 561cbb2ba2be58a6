export { RootProcessor, FUNCTION_LOGGER_APP_ID_REQUIRED } from './RootProcessor';
export type { RootProcessorOptions } from './RootProcessor';
export { buildBaseProcessor } from './buildBaseProcessor';
export type { BaseProcessorOptions, BrimletProcessorOptions } from './buildBaseProcessor';
export { buildBrimletProcessor } from './buildBrimletProcessor';
export {
  ensureCorrectProcessorUserInfo,
  USER_INFO_ERROR_PREFIX,
} from './ensureCorrectProcessorUserInfo';
export type { UnvalidatedUserInfo } from './ensureCorrectProcessorUserInfo';
export { extractProcessorInfoFromFirebaseRef } from './extractProcessorInfoFromFirebaseRef';
export { flatAppUser } from './flatAppUser';
export type { FlatAppUser } from './flatAppUser';
export { processorGetControlListItemContextById } from './processorGetControlListItemContextById';
export { EMPTY_PROCESSOR_USER_INFO, loadProcessorUserInfo } from './loadProcessorUserInfo';
export { firebaseAccessorsFromPlatform } from './firebaseAccessorsFromPlatform';
