import { getNumberFromUnknown, valueIsString, valueToText } from '@/definition';

const BYTES_PER_MEGABYTE = 1_000_000;
export const FILE_SIZE_OVER_LIMIT = 'The file size is over the max file size allowed.';

/**
 * The size check of one upload for its `maxFileSize`: nothing, any falsy value or "none" set
 * no limit; a text such as "10mb", "2.5mb" or "10" sets that many megabytes; anything else is
 * refused when a file is checked.
 */
export const buildValidateSize =
  (maxFileSize: unknown) =>
  (bytes: number): void => {
    if (!maxFileSize || maxFileSize === 'none') return;
    const invalid = new Error(`Invalid file size limit: ${valueToText(maxFileSize)}`);
    if (!valueIsString(maxFileSize)) throw invalid;
    let limit: number;
    try {
      limit = getNumberFromUnknown(maxFileSize.replace('mb', ''));
    } catch {
      throw invalid;
    }
    if (bytes / BYTES_PER_MEGABYTE > limit) throw new Error(FILE_SIZE_OVER_LIMIT);
  };
