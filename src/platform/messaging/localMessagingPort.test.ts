// @vitest-environment node
import { createMemoryKeyValueStore } from '../memoryKeyValueStore';
import { describeMessagingPort } from '../testing/messagingPortSuite';
import { createLocalMessaging } from './createLocalMessaging';

// Each client gets a new store and no channel, so neither tokens nor messages pass from one to
// another.
describeMessagingPort('local', (notificationApi) =>
  createLocalMessaging({
    keyValueStore: createMemoryKeyValueStore(),
    openChannel: () => undefined,
    notificationApi,
  }),
);
