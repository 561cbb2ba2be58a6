// @vitest-environment node
// The web camera on Chromium's fake device playing a QR code: a photo saved into the app's
// folders and read back at its size with the code still readable, a video recorded there, and
// a refused camera reaching the app as {name, code, message}.
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { serveWebBuild, type ServedWebBuild } from '../scripts/serveWebBuild';
import { SKIP_WITHOUT_CHROMIUM } from './support/browserSession';
import {
  launchFakeCameraBrowser,
  writeFakeCameraVideo,
  type FakeCameraCode,
  type FakeCameraVideo,
} from './support/fakeCamera';

const PAGE_ROOT = fileURLToPath(new URL('./support/cameraPortPage/', import.meta.url));
const CODES = {
  qr: { kind: 'qr', text: 'camera port 42' },
  ean13: { kind: 'ean13', digits: '5901234123457' },
} satisfies Record<string, FakeCameraCode>;
type CodeName = keyof typeof CODES;
const textOf = (code: FakeCameraCode) => (code.kind === 'qr' ? code.text : code.digits);

describe.skipIf(SKIP_WITHOUT_CHROMIUM)('the web camera on a fake device in Chromium', () => {
  // One browser per code: the fake device plays one file for the whole browser.
  const videos: FakeCameraVideo[] = [];
  const browsers = {} as Record<CodeName, Browser>;
  let served: ServedWebBuild;
  beforeAll(async () => {
    const launched = (Object.keys(CODES) as CodeName[]).map(async (name) => {
      const video = await writeFakeCameraVideo(CODES[name]);
      videos.push(video);
      // Prompts go unanswered: each test grants what it lets the page use.
      browsers[name] = await launchFakeCameraBrowser(video.path, { answerPrompts: false });
    });
    [served] = await Promise.all([serveWebBuild({ root: PAGE_ROOT }), ...launched]);
  }, 180_000);
  afterAll(async () => {
    await Promise.allSettled([
      ...Object.values(browsers).map((browser) => browser.close()),
      served?.close(),
    ]);
    await Promise.all(videos.map((video) => video.remove()));
  });

  const openPage = async (permissions: string[], code: CodeName = 'qr'): Promise<Page> => {
    const context = await browsers[code].newContext();
    context.setDefaultTimeout(10_000);
    await context.grantPermissions(permissions, { origin: new URL(served.url).origin });
    const page = await context.newPage();
    onTestFinished(() => context.close());
    await page.goto(served.url);
    await page.waitForFunction(() => window.cameraPort !== undefined);
    return page;
  };

  it.each(Object.keys(CODES) as CodeName[])(
    'takes a photo of the live stream showing a %s code into the temporary folder, at the size read back',
    async (name) => {
      const page = await openPage(['camera'], name);
      const result = await page.evaluate(() => window.cameraPort!.photo());
      expect(result.devices).toHaveLength(1);
      // The fake device faces no side, has no zoom and no torch; it stands in for the back camera.
      expect(result.devices[0]).toMatchObject({
        position: 'external',
        minZoom: 1,
        maxZoom: 1,
        hasTorch: false,
      });
      expect(result.matched).toBe(false);
      expect(result.previewWidth).toBe(640);
      expect(result.photo).toMatchObject({ width: 640, height: 480 });
      expect(result.photo.path).toMatch(/^\/cache\/photo-.+\.jpg$/);
      expect(result.stored).toEqual({ type: 'image/jpeg', width: 640, height: 480 });
      expect(result.decoded).toBe(textOf(CODES[name]));
      expect(await page.evaluate(() => window.cameraPort!.permissions())).toMatchObject({
        camera: 'granted',
      });
    },
    30_000,
  );

  it('records a video with sound into the temporary folder', async () => {
    const page = await openPage(['camera', 'microphone']);
    const result = await page.evaluate(() => window.cameraPort!.record(700));
    expect(result.video.path).toMatch(/^\/cache\/video-.+\.webm$/);
    expect(result.video.duration).toBeGreaterThan(0.5);
    expect(result.type).toBe('video/webm');
    expect(result.size).toBeGreaterThan(1000);
  }, 30_000);

  it('hands a refused camera to the app as {name, code, message}, and answers "denied"', async () => {
    const page = await openPage([]);
    const { failure, answer } = await page.evaluate(() => window.cameraPort!.refused());
    expect(failure).toEqual({
      name: 'CameraError',
      code: 'permission-denied',
      message: expect.any(String),
    });
    expect(answer).toBe('denied');
  }, 30_000);
});
