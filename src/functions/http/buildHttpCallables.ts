import type { FunctionFamilyBuilder } from '@/functions/types';
import { FUNCTION_IDS } from '@/interpreter';
import { apiModuleBuilder } from './apiModuleBuilder';
import { buildCallableHttpRequest } from './buildCallableHttpRequest';

/** The HTTP request callable and the API-module callable, whose base inputs the registry keeps in the secure store. */
export const buildHttpCallables: FunctionFamilyBuilder = ({ platform, apiBaseInputs }) => ({
  [FUNCTION_IDS.HTTP_REQUEST]: buildCallableHttpRequest(platform.http),
  apiModule: apiModuleBuilder({ http: platform.http, ...apiBaseInputs }),
});
