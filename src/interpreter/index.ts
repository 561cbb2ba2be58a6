// What the rest of the app may use of the interpreter.
export type * from './types';
export { createInterpreter } from './createInterpreter';
export type { CreateInterpreterOptions, Interpreter, InterpreterApp, InterpreterAppOptions } from './createInterpreter';
export * from './executor';
export * from './compute';
export * from './appProcess';
export * from './evaluator';
export * from './processor';
export * from './databaseCore';
export * from './runLog';
export * from './cloud';
export * from './registry';
// The builder and the record share their name; this says which module gives both.
export { RootProcessor } from './processor';
