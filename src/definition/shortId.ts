import { createTranslator } from 'short-uuid';
import { v4 as uuidV4 } from 'uuid';

// Flickr base-58, written out: Node's own loader (bench, scripts) cannot see
// the package's `constants` export. The translator pads on the left with "1" to 22 characters.
export const SHORT_ID_ALPHABET = '123456789abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ';

/** 22 characters of the base-58 alphabet, from a random UUID: names of uploads, downloads and tokens. */
export type ShortId = string;

const translator = createTranslator(SHORT_ID_ALPHABET);

export const shortIdFromUuid = (uuid: string): ShortId => translator.fromUUID(uuid.toLowerCase());

export const makeShortId = (): ShortId => shortIdFromUuid(uuidV4());

const SHORT_ID_PATTERN = new RegExp(`^[${SHORT_ID_ALPHABET}]{21,22}$`);

/** Ids made earlier may have 21 characters; both lengths are valid. */
export const valueIsShortId = (value: unknown): value is ShortId =>
  typeof value === 'string' && SHORT_ID_PATTERN.test(value);
