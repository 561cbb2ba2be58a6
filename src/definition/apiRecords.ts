// Outside HTTP services as the definition describes them.

export type ApiInputField = {
  label: string;
  type: 'string' | 'number' | 'object' | string;
  required?: boolean;
  defaultValue?: string;
  helpText?: string;
};

export type ApiRequestParam = {
  /** "field": the value of one input; "value": a template with ${label} placeholders. */
  type: 'field' | 'value' | string;
  value: string;
  path?: string;
};

export type ApiRequestDefinition = {
  shouldOmitEmptyParameters?: boolean;
  urlParams?: Record<string, ApiRequestParam>;
  httpHeaders?: Record<string, ApiRequestParam>;
  requestBody?: Record<string, ApiRequestParam>;
  concatParams?: ApiRequestParam[];
};

export type ApiOutputField = {
  /** Dotted path into the HTTP exchange; its first segment is "data". */
  path: string;
  type: 'object' | 'string' | string;
};

export type ApiModule = {
  name: string;
  description?: string;
  endPoint: string;
  requestType: 'GET' | 'POST' | 'PUT' | 'DELETE' | string;
  inputFields?: Record<string, ApiInputField>;
  outputFields?: Record<string, ApiOutputField>;
  requestDefinition?: ApiRequestDefinition;
  baseInputsUpdater?: Record<string, { outputValue: string }>;
};

export type ApiModuleCategory = {
  name?: string;
  description?: string;
  modules: Record<string, ApiModule>;
};

export type ApiDefinition = {
  baseDefinition: { baseURL: string; requestDefinition?: ApiRequestDefinition };
  configInputs?: Record<string, ApiInputField>;
  modulesCategories: Record<string, ApiModuleCategory>;
  baseURL?: string;
  description?: string;
  current?: boolean;
  creationTimeStamp?: number;
  updateTimeStamp?: number;
  createTimeStamp?: number;
};

export type Api = {
  definition: ApiDefinition;
  /** Values the author gave the configuration inputs; may hold the service's credentials. */
  baseInputValues?: Record<string, string>;
  generalInformation?: {
    name?: string;
    description?: string;
    category?: string;
    access?: string;
    role?: string;
    logoURL?: string;
  };
  versionNumber?: number;
};
