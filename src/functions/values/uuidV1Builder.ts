import { v1 } from 'uuid';
import type { Callable } from '@/interpreter';

/** "uuidV1": a new time-based id. */
export const uuidV1Builder = (): Callable => () => v1();
