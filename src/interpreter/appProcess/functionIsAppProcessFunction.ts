/*
 * Recognises a record whose function field is exactly "appProcess" and narrows it to AppFunction;
 * no other field is checked.
 */
import { valueIsRecord } from '@/definition';
import type { AppFunction } from '@/definition';

export const APP_PROCESS_CALLABLE_ID = 'appProcess';

export const functionIsAppProcessFunction = (appFunction: unknown): appFunction is AppFunction =>
  valueIsRecord(appFunction) && appFunction.function === APP_PROCESS_CALLABLE_ID;
