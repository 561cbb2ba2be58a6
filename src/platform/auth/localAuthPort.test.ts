// @vitest-environment node
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { describeAuthPort } from '../testing/authPortSuite';
import { createLocalAuth } from './createLocalAuth';

// Each factory call creates a key-value store for its client; 1,000 iterations are a hundredth of
// `PASSWORD_HASH_ITERATIONS`.
describeAuthPort('createLocalAuth', () =>
  createLocalAuth({ keyValueStore: createMemoryKeyValueStore(), passwordIterations: 1_000 }),
);
