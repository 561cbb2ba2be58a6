import type { FunctionDefinitions } from '@/interpreter';
import type { RegistryOperations } from '@/interpreter/registry/registryOperations';
import type { PlatformServices } from '@/platform';

/** What the registry hands the function families when it builds their callables. */
export type FunctionLibraryContext = {
  platform: PlatformServices;
  /** Previewer mode, read once for the run. */
  isDevelopment: boolean;
  /** The maker's service base address. */
  hostname: string;
  /** The registry being built: callables that run chains look callables up in it when they run. */
  functionDefinitions: FunctionDefinitions;
  operations: RegistryOperations;
};

/** One family's callables, by callable id. */
export type FunctionFamilyBuilder = (context: FunctionLibraryContext) => FunctionDefinitions;
