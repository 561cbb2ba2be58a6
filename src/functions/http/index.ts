export { buildHttpCallables } from './buildHttpCallables';
export { buildCallableHttpRequest, HTTP_METHOD_BY_CODE } from './buildCallableHttpRequest';
export { apiModuleBuilder } from './apiModuleBuilder';
export type { ApiModuleBuilderArgs } from './apiModuleBuilder';
export { processAPIRequest } from './processAPIRequest';
export type { ApiRequestResult, ProcessAPIRequestArgs } from './processAPIRequest';
export { httpResponseForCallbacks, urlIsHttpOrHttps } from './httpResponseForCallbacks';
