export { createAxiosHttpClient } from './createAxiosHttpClient';
export { createMemoryHttpClient } from './createMemoryHttpClient';
export type { MemoryHttpClient, MemoryHttpHandler } from './createMemoryHttpClient';
export { createHttpError } from './createHttpError';
export { DEFAULT_MAPS_WEB_SERVICES_HOST, mapsWebServiceUrl } from './mapsWebServiceUrl';
export {
  EMAIL_VERIFIED_ROUTE,
  SEND_VERIFICATION_ROUTE,
  withLocalServiceRoutes,
} from './createLocalServiceRoutes';
