import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, goOffline } from 'firebase/database';
import type { RealtimeDatabase } from '../database/types';
import { describeDatabasePort } from '../testing/databasePortSuite';
import { createCloudDatabase } from './createCloudDatabase';

// Nothing serves this port, and the client is offline before it tries: the
// SDK answers from its own cache of the writes made here.
const CLOSED_PORT = 9;

let app: FirebaseApp;
let database: RealtimeDatabase;

beforeAll(() => {
  app = initializeApp(
    { projectId: 'demo-test', databaseURL: `http://127.0.0.1:${CLOSED_PORT}?ns=demo-test` },
    `cloud-database-${Date.now()}`,
  );
  const sdkDatabase = getDatabase(app);
  connectDatabaseEmulator(sdkDatabase, '127.0.0.1', CLOSED_PORT);
  goOffline(sdkDatabase);
  database = createCloudDatabase(app);
});

afterAll(() => deleteApp(app));

describeDatabasePort('cloud database', () => database, { writesSettle: false });
