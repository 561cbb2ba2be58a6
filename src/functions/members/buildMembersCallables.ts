import { FUNCTION_IDS } from '@/interpreter';
import type { FunctionFamilyBuilder } from '../types';
import { setOtherUserCustomData, setUserCustomData } from './customDataWriters';
import { updateAuthInfo, updateDataFromOtherUser } from './profileWriters';
import { getAllUsers, getAppUsers, getDataFromOtherUser, getUserOtherApp } from './readers';

/** The callables over the member records of the project's apps. */
export const buildMembersCallables: FunctionFamilyBuilder = () => ({
  [FUNCTION_IDS.GET_ALL_USERS]: getAllUsers,
  [FUNCTION_IDS.GET_APP_USERS]: getAppUsers,
  [FUNCTION_IDS.GET_DATA_FROM_OTHER_USER]: getDataFromOtherUser,
  [FUNCTION_IDS.GET_USER_OTHER_APP]: getUserOtherApp,
  [FUNCTION_IDS.SET_USER_CUSTOM_DATA]: setUserCustomData,
  [FUNCTION_IDS.SET_OTHER_USER_CUSTOM_DATA]: setOtherUserCustomData,
  [FUNCTION_IDS.UPDATE_AUTH_INFO]: updateAuthInfo,
  [FUNCTION_IDS.UDPATE_DATA_FROM_OTHER_USER]: updateDataFromOtherUser,
});
