import { errorMessageOf, jsonStringifyRecursive, valueIsRecord, valueToText } from '@/definition';
import type { CallableContext } from '../types';

export type ApiBaseInputs = Record<string, unknown>;
export type GetApiBaseInputs = (appId: string) => Promise<unknown>;
export type SetApiBaseInputs = (appId: string, apiBaseInputs: ApiBaseInputs) => Promise<unknown>;

/** The payload of the cloud function "executeAppProcess". */
export type AppProcessCloudRequest = {
  projectId: string;
  appId: string;
  functionId: string;
  controlCallerId?: string;
  entryVars: unknown;
  appProcessId: string;
  apiBaseInputs: ApiBaseInputs;
  isDevelopment: boolean;
  developmentUserId: string | null;
};

export type ExecuteAppProcessOnCloud = (request: AppProcessCloudRequest) => Promise<unknown>;

export type AppProcessRunOnCloudArgs = {
  context: CallableContext;
  projectId: string;
  appId: string;
  appProcessId: string;
  getApiBaseInputs: GetApiBaseInputs;
  setApiBaseInputs: SetApiBaseInputs;
  overwriteExecuteOnCloud?: ExecuteAppProcessOnCloud;
};

/**
 * A cloud run: send the request, store new base inputs, then report the
 * callback the reply names. Each step waits for the one before; a failure
 * ends the run, with an alert only in the previewer. Never rejects.
 */
export const appProcessRunOnCloud = async ({
  context,
  projectId,
  appId,
  appProcessId,
  getApiBaseInputs,
  setApiBaseInputs,
  overwriteExecuteOnCloud,
}: AppProcessRunOnCloudArgs): Promise<void> => {
  const { processor, functionId, controlCallerId, entryVars, callbacks, executeProcesses } =
    context;
  const { root } = processor;
  try {
    // The user of the moment of the call, before anything is awaited.
    const developmentUserId = root.firebase.auth().currentUser?.uid ?? null;
    const storedInputs = await getApiBaseInputs(appId);
    const request: AppProcessCloudRequest = {
      projectId,
      appId,
      functionId,
      controlCallerId,
      // Plain data only: cycles are cut and what JSON cannot hold is dropped.
      entryVars: JSON.parse(jsonStringifyRecursive(entryVars ?? {})),
      appProcessId,
      apiBaseInputs: valueIsRecord(storedInputs) ? storedInputs : {},
      isDevelopment: root.isInDevelopment,
      developmentUserId,
    };
    const reply = overwriteExecuteOnCloud
      ? await overwriteExecuteOnCloud(request)
      : await root.cloud.executeAppProcessCloud(request);
    if (!reply || !valueIsRecord(reply)) return;
    if (reply.newApiBaseInputs)
      await setApiBaseInputs(appId, reply.newApiBaseInputs as ApiBaseInputs);
    const { callbackKey } = reply;
    if (!callbackKey) return;
    const name = valueToText(callbackKey);
    const processes = Object.hasOwn(callbacks, name) ? callbacks[name] : undefined;
    await executeProcesses(functionId, processes, reply.returnData);
  } catch (error) {
    if (!root.isInDevelopment) return;
    try {
      root.alert('Error calling cloud', errorMessageOf(error));
    } catch {
      // Nothing more can be told.
    }
  }
};
