export * from './previewer';
