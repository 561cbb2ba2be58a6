// The phone's position: one fix, or a watch that lasts while its page is on top.
export { buildLocationCallables } from './buildLocationCallables';
export {
  GET_LOCATION_DEFAULT_MESSAGE,
  GET_LOCATION_DEFAULT_TITLE,
} from './buildCallableGetLocation';
export { NO_PAGE_TO_WATCH_FROM } from './buildWatchLocationCallable';
