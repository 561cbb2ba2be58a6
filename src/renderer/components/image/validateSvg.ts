import { valueIsString } from '@/definition';

const SVG_DATA_URL = /^data:image\/svg\+xml[;,]/i;

/** The address without its query and fragment, where a file name ends. */
const pathOf = (address: string): string => address.split(/[?#]/, 1)[0];

/**
 * Whether the resource at the address is an SVG document, decided by the
 * address alone: an ".svg" file or an SVG data URL. Asking the network would
 * add a request per failed picture for little gain. Asynchronous all the same,
 * so that callers keep to a check that may take time.
 */
export const validateSvg = async (uri: unknown): Promise<boolean> => {
  if (!valueIsString(uri)) return false;
  const address = uri.trim();
  return SVG_DATA_URL.test(address) || pathOf(address).toLowerCase().endsWith('.svg');
};
