import { createContext } from 'react';
import type { HttpClient } from '@/platform';
import { fetchHttpClient } from './fetchHttpClient';

/** The HTTP client animation files are fetched with; the app hands in its platform's. */
export const LottieHttpClientContext = createContext<HttpClient>(fetchHttpClient);
