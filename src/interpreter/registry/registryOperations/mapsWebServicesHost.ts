export { DEFAULT_MAPS_WEB_SERVICES_HOST } from '@/platform';
