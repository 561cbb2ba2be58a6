export * from './appState';
export * from './dbCache';
export * from './keyValue';
export * from './shell';
