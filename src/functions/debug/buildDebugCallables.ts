/*
 * Binds the debug log callable to its function id, giving it the platform's HTTP client and the
 * hostname.
 */
import type { FunctionFamilyBuilder } from '@/functions/types';
import { FUNCTION_IDS } from '@/interpreter';
import { buildCallableDebugLog } from './buildCallableDebugLog';

export const buildDebugCallables: FunctionFamilyBuilder = ({ platform, hostname }) => ({
  [FUNCTION_IDS.DEBUG_LOG]: buildCallableDebugLog({ http: platform.http, hostname }),
});
