import type { FunctionDefinitions, FunctionLibraryContext } from '@/interpreter';

export type { FunctionLibraryContext } from '@/interpreter';

/** One family's callables, by callable id. */
export type FunctionFamilyBuilder = (context: FunctionLibraryContext) => FunctionDefinitions;
