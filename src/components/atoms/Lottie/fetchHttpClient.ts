import type { HttpClient } from '@/platform';

/** GET over the browser's fetch with the body read as JSON: for views drawn outside the app's platform. */
export const fetchHttpClient: HttpClient = {
  request: async ({ url, method }) => {
    const response = await fetch(url, { method: method.toUpperCase() });
    if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
    return {
      status: response.status,
      statusText: response.statusText,
      headers: Object.fromEntries(response.headers.entries()),
      data: await response.json(),
    };
  },
};
