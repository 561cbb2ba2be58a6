/*
 * Runs the shared database port suite against the local database, with new in-memory persistence
 * for each database the factory makes.
 */
import { describeDatabasePort } from '../testing/databasePortSuite';
import { createLocalRealtimeDatabase } from './createLocalRealtimeDatabase';
import { createMemoryDatabasePersistence } from './createMemoryDatabasePersistence';

describeDatabasePort('local database', () =>
  createLocalRealtimeDatabase({ persistence: createMemoryDatabasePersistence().connect() }),
);
