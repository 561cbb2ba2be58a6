import { valueIsRecord, valueIsString } from '@/definition';

/** A reference to a picture packaged with the app, named by its file name. */
export type ImageStaticFileSource = { fileName: string; [field: string]: unknown };

export const valueIsImageStaticFileSource = (value: unknown): value is ImageStaticFileSource =>
  valueIsRecord(value) && valueIsString(value.fileName);
