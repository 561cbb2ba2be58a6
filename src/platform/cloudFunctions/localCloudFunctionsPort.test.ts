// @vitest-environment node
import { createMemoryAuth } from '../auth/index';
import { createMemoryRealtimeDatabase } from '../database/index';
import { describeCloudFunctionsPort } from '../testing/cloudFunctionsPortSuite';
import { createLocalCloudFunctions } from './createLocalCloudFunctions';

// Runs the shared port suite on the local functions; the factory builds a new memory database and
// auth on each call.
describeCloudFunctionsPort('local', () =>
  createLocalCloudFunctions({
    database: createMemoryRealtimeDatabase(),
    auth: createMemoryAuth({ passwordIterations: 1_000 }),
  }),
);
