import { buildValueIsShape, valueIsRecord, valueIsString, valueIsUndefinedOr } from '@/definition';
import type { GuardedType } from '@/definition';

/** A target page and its optional params; other members are allowed. */
export const valueIsPageTransition = buildValueIsShape('PageTransition', {
  pageId: valueIsString,
  params: valueIsUndefinedOr(valueIsRecord),
});

export type ValidPageTransition = GuardedType<typeof valueIsPageTransition>;
