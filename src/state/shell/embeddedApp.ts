import { demoApp } from '@embedded-app';
import type { EmbeddedApp } from './types';

// The build points "@embedded-app" at the build orders it ships (the demo by default).
export const embeddedApp: EmbeddedApp = demoApp;
