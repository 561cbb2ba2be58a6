import {
  getOwnRecord,
  getValueByPathFromUnknown,
  valueIsRecord,
  valueIsString,
  valueIsTruthy,
  valueToText,
} from '@/definition';
import type { Api, ApiModule } from '@/definition';
import type { HttpClient } from '@/platform';
import { appStateSelectAppId } from '@/state';
import type { ApiBaseInputs, Callable, CallableContext } from '@/interpreter';
import { processAPIRequest } from './processAPIRequest';

export type ApiModuleBuilderArgs = {
  http: HttpClient;
  getApiBaseInputs: (appId: string) => Promise<ApiBaseInputs>;
  /** Stores what `change` makes of the stored inputs, one update at a time. */
  updateApiBaseInputs: (
    appId: string,
    change: (stored: ApiBaseInputs) => ApiBaseInputs,
  ) => Promise<void>;
};

type BaseInputsUpdater = NonNullable<ApiModule['baseInputsUpdater']>;

/** The first category, in listed order, that holds the module; else the function's own module fields. */
const findModule = (
  api: Api,
  moduleDefinition: Record<string, unknown>,
): Record<string, unknown> => {
  if (!valueIsRecord(api.definition)) throw new Error('The API has no definition');
  const { moduleId } = moduleDefinition;
  if (valueIsString(moduleId) && valueIsRecord(api.definition.modulesCategories)) {
    for (const category of Object.values(api.definition.modulesCategories)) {
      const module = getOwnRecord(valueIsRecord(category) ? category.modules : undefined, moduleId);
      if (module) return module;
    }
  }
  return moduleDefinition;
};

/** The callable "apiModule": sends the request of one module of an API of the definition. */
export const apiModuleBuilder = ({
  http,
  getApiBaseInputs,
  updateApiBaseInputs,
}: ApiModuleBuilderArgs): Callable => {
  // Merged into what is stored when the update's turn comes, so that overlapping calls of
  // one app do not drop each other's values.
  const updateStoredBaseInputs = (
    appId: string,
    rawResponse: unknown,
    updater: BaseInputsUpdater,
  ): Promise<void> =>
    updateApiBaseInputs(appId, (stored) => {
      const updated = { ...stored };
      for (const [label, entry] of Object.entries(updater)) {
        if (!valueIsRecord(entry) || !valueIsString(entry.outputValue)) continue;
        const value = getValueByPathFromUnknown(rawResponse, [entry.outputValue]);
        // Empty texts, zero and false mean the service sent nothing new.
        if (valueIsTruthy(value)) updated[label] = value;
      }
      return updated;
    });

  return async (context: CallableContext) => {
    const {
      functionId,
      entryVars,
      callbacks,
      executeProcesses,
      moduleDefinition,
      processor,
      store,
    } = context;
    const reportError = (...value: [unknown?]): void => {
      if (value.length === 0 || value[0] === undefined)
        void executeProcesses(undefined, callbacks.error);
      else void executeProcesses(functionId, callbacks.error, value[0]);
    };

    if (!valueIsRecord(moduleDefinition)) return reportError();
    const api = valueIsString(moduleDefinition.apiId)
      ? processor.root.getAPIInformationById(moduleDefinition.apiId)
      : undefined;
    if (!valueIsRecord(api)) return reportError();

    try {
      const module = findModule(api, moduleDefinition);
      const appId = appStateSelectAppId(store.getState());
      const storedBaseInputs = await getApiBaseInputs(appId);
      const baseInputValues = {
        ...(valueIsRecord(api.baseInputValues) ? api.baseInputValues : {}),
        ...storedBaseInputs,
      };
      if (!module.requestType) {
        return reportError(`Request type should be defined on module ${valueToText(module.name)}`);
      }
      const { response, rawResponse } = await processAPIRequest({
        http,
        baseDefinition: valueIsRecord(api.definition.baseDefinition)
          ? api.definition.baseDefinition
          : {},
        baseInputValues,
        baseInputFields: api.definition.configInputs,
        endPoint: module.endPoint as ApiModule['endPoint'],
        inputFields: module.inputFields as ApiModule['inputFields'],
        outputFields: module.outputFields as ApiModule['outputFields'],
        requestType: valueToText(module.requestType),
        requestDefinition: module.requestDefinition as ApiModule['requestDefinition'],
        inputValues: entryVars,
      });
      if (rawResponse !== undefined && valueIsRecord(module.baseInputsUpdater)) {
        await updateStoredBaseInputs(
          appId,
          rawResponse,
          module.baseInputsUpdater as BaseInputsUpdater,
        );
      }
      void executeProcesses(
        functionId,
        callbacks.success,
        Object.keys(response).length > 0 ? response : rawResponse,
      );
    } catch (error) {
      // Only the body of a failed exchange reaches the app, never the request.
      const response = valueIsRecord(error) ? error.response : undefined;
      reportError(valueIsRecord(response) ? response.data : undefined);
    }
  };
};
