export {
  ErrorApiKeyRenderer,
  MAPS_KEY_HELP_PAGE,
  MISSING_MAPS_KEY_TEXT,
} from './ErrorApiKeyRenderer';
