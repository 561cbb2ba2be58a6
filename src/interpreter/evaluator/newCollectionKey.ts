import { v1 as uuidV1 } from 'uuid';

/** Milliseconds first, so that new children of a collection sort by creation; the UUID keeps them unique. */
export const newCollectionKey = (): string => `${Date.now()}-${uuidV1()}`;
