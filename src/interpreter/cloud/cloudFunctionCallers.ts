/*
 * Gives every cloud function the app can call a named builder that takes a client and returns the
 * caller. The table is the one place where a caller's name meets the name sent to the cloud, and
 * callerOf joins the two through generateCloudFunctionCall. Nothing is requested when a builder is
 * made or given its client; the handle is asked for when the resulting caller runs. A new caller
 * needs a row in the table and an export below.
 */
import type { CloudFunctionsClient } from '@/platform';
import type { CloudCaller } from '../types';
import { generateCloudFunctionCall } from './generateCloudFunctionCall';

/** Caller name to the cloud function it calls; two callers are named differently from their function. */
export const CLOUD_FUNCTION_NAME_BY_CALLER = {
  rendererRequestLogAuth: 'rendererRequestLogAuth',
  rendererLogIn: 'rendererLogIn',
  rendererSignIn: 'rendererSignIn',
  saveMemberData: 'saveMemberData',
  rendererChangeMyPassword: 'rendererChangeMyPassword',
  renderForgetPassword: 'renderForgetPassword',
  rendererUpdateCloudMessageToken: 'rendererUpdateCloudMessageToken',
  rendererRemoveCloudMessageToken: 'rendererRemoveCloudMessageToken',
  generateCloudMessage: 'generateCloudMessage',
  executeAppProcessCloud: 'executeAppProcess',
  verifyUserIsAdmin: 'verifyUserIsIsAdmin',
  verifyUserIsIsDeveloper: 'verifyUserIsIsDeveloper',
  processAPIRequest: 'processAPIRequest',
  fixCompativilityIssues: 'fixCompativilityIssues',
  getAppTemplatesToReview: 'getAppTemplatesToReview',
  appDeploymentsGetInitialInformation: 'appDeploymentsGetInitialInformation',
  appDeploymentsCreateRequest: 'appDeploymentsCreateRequest',
  appDeploymentsUpdateConfig: 'appDeploymentsUpdateConfig',
  appDeploymentsGetAllCurrentRequests: 'appDeploymentsGetAllCurrentRequests',
  appDeploymentsGetAllErrorRequests: 'appDeploymentsGetAllErrorRequests',
  appDeploymentsGetAllDoneRequests: 'appDeploymentsGetAllDoneRequests',
  appDeploymentsRemoveCacheRequest: 'appDeploymentsRemoveCacheRequest',
  getProductionAppMembers: 'getProductionAppMembers',
  saveProductionAppMember: 'saveProductionAppMember',
  deleteProductionAppMember: 'deleteProductionAppMember',
  getFirebaseClientConnection: 'getFirebaseClientConnection',
  saveCustomerCloudProcess: 'saveCustomerCloudProcess',
} as const;

/**
 * Taken from the table's keys, so callerOf with a name that has no row doesn't compile.
 */
export type CloudCallerName = keyof typeof CLOUD_FUNCTION_NAME_BY_CALLER;

/**
 * The client comes in here rather than from a module variable, so each client, a test's included,
 * gets callers of its own.
 */
export type CloudCallerBuilder = (client: CloudFunctionsClient) => CloudCaller;

/**
 * Works in three steps: the name is fixed on import, the client is bound later, and the payload
 * comes last. For example, callerOf('verifyUserIsAdmin')(client)(payload) asks the client for
 * "verifyUserIsIsAdmin".
 */
const callerOf =
  (caller: CloudCallerName): CloudCallerBuilder =>
  (client) =>
    generateCloudFunctionCall(client, CLOUD_FUNCTION_NAME_BY_CALLER[caller]);

/**
 * These constants are evaluated on import, in order, so callerOf must stay above them. The
 * compiler doesn't ask for an export per table row; the tests find a missing one, because they
 * look each caller up by its name.
 */
export const rendererRequestLogAuth = callerOf('rendererRequestLogAuth');
export const rendererLogIn = callerOf('rendererLogIn');
export const rendererSignIn = callerOf('rendererSignIn');
export const saveMemberData = callerOf('saveMemberData');
export const rendererChangeMyPassword = callerOf('rendererChangeMyPassword');
export const renderForgetPassword = callerOf('renderForgetPassword');
export const rendererUpdateCloudMessageToken = callerOf('rendererUpdateCloudMessageToken');
export const rendererRemoveCloudMessageToken = callerOf('rendererRemoveCloudMessageToken');
/**
 * CloudMessageRequest in cloudMessages.ts describes the payload of this call.
 */
export const generateCloudMessage = callerOf('generateCloudMessage');
/**
 * Sends to "executeAppProcess". The cloud run of an app process reaches a caller of this name
 * through root.cloud, unless it was given an override.
 */
export const executeAppProcessCloud = callerOf('executeAppProcessCloud');
/**
 * The cloud function's name has a doubled "Is" that the caller's name lacks, so searching for one
 * won't find the other.
 */
export const verifyUserIsAdmin = callerOf('verifyUserIsAdmin');
export const verifyUserIsIsDeveloper = callerOf('verifyUserIsIsDeveloper');
export const processAPIRequest = callerOf('processAPIRequest');
/**
 * The spelling is the name sent to the cloud, so a change in the table alone would ask for a
 * different function.
 */
export const fixCompativilityIssues = callerOf('fixCompativilityIssues');
export const getAppTemplatesToReview = callerOf('getAppTemplatesToReview');
export const appDeploymentsGetInitialInformation = callerOf('appDeploymentsGetInitialInformation');
export const appDeploymentsCreateRequest = callerOf('appDeploymentsCreateRequest');
export const appDeploymentsUpdateConfig = callerOf('appDeploymentsUpdateConfig');
export const appDeploymentsGetAllCurrentRequests = callerOf('appDeploymentsGetAllCurrentRequests');
export const appDeploymentsGetAllErrorRequests = callerOf('appDeploymentsGetAllErrorRequests');
export const appDeploymentsGetAllDoneRequests = callerOf('appDeploymentsGetAllDoneRequests');
export const appDeploymentsRemoveCacheRequest = callerOf('appDeploymentsRemoveCacheRequest');
export const getProductionAppMembers = callerOf('getProductionAppMembers');
export const saveProductionAppMember = callerOf('saveProductionAppMember');
export const deleteProductionAppMember = callerOf('deleteProductionAppMember');
export const getFirebaseClientConnection = callerOf('getFirebaseClientConnection');
export const saveCustomerCloudProcess = callerOf('saveCustomerCloudProcess');
