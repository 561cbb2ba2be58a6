// The outside of the demo's media page, on this machine: the video file answered by a route,
// and the pages of another site served by a small server on two ports (two origins).
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const DEMO = join(import.meta.dirname, '..', '..', 'examples', 'demo');

/** The addresses the demo's media page names. */
export const DEMO_VIDEO_FILE = 'https://media.example.com/clip.webm';
export const DEMO_PAGES = 'http://localhost:8788';

/** The small WebM the demo's video plays. */
export const answerDemoVideo = (page: Page) =>
  page.route(DEMO_VIDEO_FILE, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'video/webm',
      headers: { 'access-control-allow-origin': '*' },
      body: readFileSync(join(DEMO, 'media', 'clip.webm')),
    }),
  );

// The greeting runs the app's script when the app hands it one, and frames a page of a third
// origin that the test makes post to the app.
const greetingPage = (otherOrigin: string) => `<!doctype html>
<html><head><title>Greeting</title></head><body>
<p>A page of another site.</p>
<iframe src="${otherOrigin}/intruder.html" title="intruder"></iframe>
<script>
addEventListener('message', (event) => {
  if (event.source === parent && event.data && event.data.type === 'injectedJavaScript')
    new Function(event.data.script)();
});
parent.postMessage('Hello from ' + location.host, '*');
</script>
</body></html>`;

const PLAIN_PAGE =
  '<!doctype html><html><head><title>Page</title></head><body>A page.</body></html>';

export type MediaPagesSite = { origin: string; otherOrigin: string; close(): Promise<void> };

const listen = (server: Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    }),
  );

/** The site at two origins; "/greeting.html" on the first frames the second. */
export const serveMediaPages = async (): Promise<MediaPagesSite> => {
  let otherOrigin = '';
  const answer = createServer((request, response) => {
    const body = request.url === '/greeting.html' ? greetingPage(otherOrigin) : PLAIN_PAGE;
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(body);
  });
  const other = createServer(answer.listeners('request')[0] as Parameters<typeof createServer>[1]);
  const [port, otherPort] = await Promise.all([listen(answer), listen(other)]);
  otherOrigin = `http://127.0.0.1:${otherPort}`;
  const close = (server: Server) =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return {
    origin: `http://127.0.0.1:${port}`,
    otherOrigin,
    close: async () => void (await Promise.all([close(answer), close(other)])),
  };
};

/** The demo with its pages site at `origin`. */
export const demoWithPagesAt = (
  origin: string,
): { buildOrders: string; appId: string; projectId: string } => {
  const text = readFileSync(join(DEMO, 'buildOrders.json'), 'utf8').replaceAll(DEMO_PAGES, origin);
  const app = JSON.parse(readFileSync(join(DEMO, 'app.json'), 'utf8'));
  const path = join(mkdtempSync(join(tmpdir(), 'demo-media-pages-')), 'buildOrders.json');
  writeFileSync(path, text);
  return { buildOrders: path, appId: app.appId, projectId: app.projectId };
};
