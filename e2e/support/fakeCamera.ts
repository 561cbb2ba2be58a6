// A camera for Chromium made at test time: a Y4M video of a code on white, played by the fake
// capture device as the only camera. No video file is kept in the repository.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwipjs from 'bwip-js/node';
import QRCode from 'qrcode';
import type { Browser } from 'playwright-core';
import { launchTestBrowser } from './browserSession';

export type FakeCameraCode = { kind: 'qr'; text: string } | { kind: 'ean13'; digits: string };

export type FakeCameraPicture = { width: number; height: number };

const BLACK = 0;
const WHITE = 255;

const fillRect = (
  luma: Uint8Array,
  width: number,
  [left, top, right, bottom]: [number, number, number, number],
) => {
  for (let y = top; y < bottom; y++) luma.fill(BLACK, y * width + left, y * width + right);
};

const drawQr = (luma: Uint8Array, width: number, height: number, text: string) => {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four modules of quiet zone each side, as readers expect.
  const scale = Math.floor((Math.min(width, height) * 0.8) / (modules.size + 8));
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  for (let row = 0; row < modules.size; row++)
    for (let column = 0; column < modules.size; column++)
      if (modules.get(row, column))
        fillRect(luma, width, [
          left + column * scale,
          top + row * scale,
          left + (column + 1) * scale,
          top + (row + 1) * scale,
        ]);
};

const drawEan13 = (luma: Uint8Array, width: number, height: number, digits: string) => {
  const [{ sbs }] = bwipjs.raw('ean13', digits, {}) as { sbs: number[] }[];
  const modules = sbs.reduce((sum, bar) => sum + bar, 0);
  // Eleven modules of quiet zone each side.
  const scale = Math.floor((width * 0.9) / (modules + 22));
  let x = Math.floor((width - modules * scale) / 2);
  const top = Math.floor(height * 0.2);
  const bottom = Math.floor(height * 0.8);
  sbs.forEach((modulesWide, index) => {
    const right = x + modulesWide * scale;
    // Bars and spaces alternate, a bar first.
    if (index % 2 === 0) fillRect(luma, width, [x, top, right, bottom]);
    x = right;
  });
};

/** The brightness of each pixel of the picture, row by row: the code in black on white. */
export const drawFakeCameraPicture = (
  code: FakeCameraCode,
  { width, height }: FakeCameraPicture,
): Uint8Array => {
  const luma = new Uint8Array(width * height).fill(WHITE);
  if (code.kind === 'qr') drawQr(luma, width, height, code.text);
  else drawEan13(luma, width, height, code.digits);
  return luma;
};

/** A Y4M video (I420) repeating one grey picture for `frames` frames. */
export const y4mOf = (
  luma: Uint8Array,
  { width, height }: FakeCameraPicture,
  frames: number,
  fps = 10,
): Buffer => {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
};

export type FakeCameraVideo = { path: string; remove(): Promise<void> };

/** Writes the video of the code into a new temporary folder, removed by `remove`. */
export const writeFakeCameraVideo = async (
  code: FakeCameraCode,
  picture: FakeCameraPicture = { width: 640, height: 480 },
  frames = 5,
): Promise<FakeCameraVideo> => {
  const folder = await mkdtemp(join(tmpdir(), 'fake-camera-'));
  const path = join(folder, `${code.kind}.y4m`);
  await writeFile(path, y4mOf(drawFakeCameraPicture(code, picture), picture, frames));
  return { path, remove: () => rm(folder, { recursive: true, force: true }) };
};

/**
 * Chromium's arguments for a fake camera playing the file. With `answerPrompts` false the
 * permission prompts are not answered for the page, so only granted permissions open the camera.
 */
export const fakeCameraArgs = (videoPath: string, { answerPrompts = true } = {}): string[] => [
  '--use-fake-device-for-media-stream',
  ...(answerPrompts ? ['--use-fake-ui-for-media-stream'] : []),
  `--use-file-for-fake-video-capture=${videoPath}`,
];

export const launchFakeCameraBrowser = (
  videoPath: string,
  options?: { answerPrompts?: boolean },
): Promise<Browser> => launchTestBrowser(fakeCameraArgs(videoPath, options));
