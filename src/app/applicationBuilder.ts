import { ProcessorAppBooter } from './ProcessorAppBooter';

/** The booter component of the app. */
export const applicationBuilder = () => ProcessorAppBooter;
