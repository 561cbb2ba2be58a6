export { makeTestStore, TEST_APP_ID, TEST_PROJECT_ID } from './makeTestStore';
export {
  appFunctions,
  eventOutputsVar,
  flushRuns,
  outVar,
  pageInputVar,
  stringVar,
} from './fixtures';
export { makeTestRun } from './makeTestRun';
export type { TestRun, TestRunOptions } from './makeTestRun';
export { bootTestInterpreter } from './bootTestInterpreter';
export type { TestInterpreter, TestInterpreterOptions } from './bootTestInterpreter';
export { createCallbackRecorder, createFakeCallableContext } from './createFakeCallableContext';
export type {
  FakeCallableContext,
  FakeCallableContextOptions,
  RecordedReport,
} from './createFakeCallableContext';
