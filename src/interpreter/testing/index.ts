export { makeTestStore, TEST_APP_ID, TEST_PROJECT_ID } from './makeTestStore';
export { makeTestProcessor } from './makeTestProcessor';
export type { TestProcessor, TestProcessorOptions } from './makeTestProcessor';
export { appFunctions, eventOutputsVar, flushRuns, outVar, pageInputVar, stringVar } from './fixtures';
export { makeTestRun } from './makeTestRun';
export type { TestRun, TestRunOptions } from './makeTestRun';
export { bootTestInterpreter } from './bootTestInterpreter';
export type { TestInterpreter, TestInterpreterOptions } from './bootTestInterpreter';
