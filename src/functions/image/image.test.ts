/*
 * Checks the three picture callables against an in-memory device and a fake context that records
 * callback reports. Every case but one goes through run, which builds the callable over a device,
 * runs it, waits a turn and hands back the device with the reports. Cases then compare the
 * reports, and often the device's recorded calls, to show that refused input reaches no resizer.
 * Failures are queued on the device before the callable runs.
 */
import { buildResizeImage } from '@/interpreter';
import type { Callable } from '@/interpreter';
import { createFakeCallableContext } from '@/interpreter/testing';
import { createMemoryDeviceServices } from '@/platform';
import type { MemoryDeviceServices } from '@/platform';
import {
  buildCallableResizeImage,
  buildImageGetSizeByUriCallable,
  buildImageResizerCallable,
} from './buildImageCallables';

/**
 * A zero timeout fires after the pending promise callbacks have run, so reports made from a
 * promise chain are in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Awaiting the callable is enough for the two async ones, but "E" returns before its work is done,
 * so its report needs the settle. Reports are reduced to [callback name, output] pairs, which lets
 * a case check their number and order too.
 */
const run = async (
  build: (device: MemoryDeviceServices) => Callable,
  entryVars: Record<string, unknown>,
  callbackNames: string[],
  device = createMemoryDeviceServices(),
) => {
  const fake = createFakeCallableContext({ functionId: 'fn-image', entryVars, callbackNames });
  await build(device)(fake.context);
  await settle();
  return {
    device,
    outputs: fake.reports.map(({ callbackName, output }) => [callbackName, output]),
  };
};

describe('"resizeImage"', () => {
  // Uses the interpreter's real resize operation over the memory device, so the expected "cover"
  // mode comes from that operation and not from the callable.
  const resize = (entryVars: Record<string, unknown>, device = createMemoryDeviceServices()) =>
    run(
      (d) => buildCallableResizeImage(buildResizeImage({ device: d })),
      entryVars,
      ['onResizer', 'onError'],
      device,
    );

  // A width of 0 falls back to 256, the text "30" becomes the number 30, and 5000 sits exactly on
  // the limit, which is allowed.
  it.each([
    ['no width or height', {}, 256, 256],
    ['a width of 0', { width: 0, height: '30' }, 256, 30],
    ['the largest size', { width: 5000, height: 5000 }, 5000, 5000],
  ])('resizes with %s', async (_case, sides, width, height) => {
    const { device, outputs } = await resize({ path: '/cache/photo-1.jpg', ...sides });
    expect(device.calls).toEqual([
      [
        'resizeImage',
        expect.objectContaining({ path: '/cache/photo-1.jpg', width, height, mode: 'cover' }),
      ],
    ]);
    expect(outputs).toEqual([['onResizer', expect.objectContaining({ width, height })]]);
  });

  // The 5001 by 6000 case breaks both limits and pins that the width is reported first. The last
  // case fails in the number conversion, whose thrown message is reported as it is.
  it.each([
    ['no path', { width: 10 }, 'Image path required'],
    [
      'a width of 5001',
      { path: 'a.png', width: 5001, height: 6000 },
      'Width must be less than 5000 px',
    ],
    ['a height of 5001', { path: 'a.png', height: 5001 }, 'Height must be less than 5000 px'],
    [
      'a width that is no number',
      { path: 'a.png', width: 'wide' },
      'Cannot convert [wide] to number',
    ],
  ])('reports %s as an error, resizing nothing', async (_case, entryVars, text) => {
    const { device, outputs } = await resize(entryVars);
    expect(outputs).toEqual([['onError', text]]);
    expect(device.calls).toEqual([]);
  });

  it("reports the resizer's refusal by its message", async () => {
    const device = createMemoryDeviceServices();
    device.failNext('resizeImage', new Error('The image could not be loaded'));
    const { outputs } = await resize({ path: 'a.png' }, device);
    expect(outputs).toEqual([['onError', 'The image could not be loaded']]);
  });
});

describe('"D", the size of a picture', () => {
  const sizeOf = (entryVars: Record<string, unknown>, device = createMemoryDeviceServices()) =>
    run((d) => buildImageGetSizeByUriCallable({ device: d }), entryVars, ['q', 'l'], device);

  it('tells the width and the height', async () => {
    const device = createMemoryDeviceServices({
      imageSizes: { 'https://x/a.png': { width: 4, height: 3 } },
    });
    expect((await sizeOf({ aE: 'https://x/a.png' }, device)).outputs).toEqual([
      ['q', { width: 4, height: 3 }],
    ]);
  });

  it('refuses a uri that is no text', async () => {
    expect((await sizeOf({ aE: 7 })).outputs).toEqual([['l', 'Invalid uri, should be an string']]);
  });

  it('asks once more as a file address when a bare path has an unsupported scheme', async () => {
    const device = createMemoryDeviceServices({
      imageSizes: { 'file:///sd/a.png': { width: 2, height: 1 } },
    });
    // The queued failure is used up by the first try, so the second one finds the size stored
    // under the file address.
    device.failNext('getImageSize', new Error('Unsupported uri scheme! /sd/a.png'));
    const { outputs } = await sizeOf({ aE: '/sd/a.png' }, device);
    expect(outputs).toEqual([['q', { width: 2, height: 1 }]]);
    // A call that fails through failNext is not among the recorded calls, which is why the retry
    // stands here alone.
    expect(device.calls).toEqual([['getImageSize', 'file:///sd/a.png']]);
  });

  // The first case queues one failure; its retry fails by itself because the device has no size
  // for that file address. In the "/sd/a.png" cases the file address does have a size, so a wrong
  // retry would report 2 by 1 and fail the test. A failure without a message is reported as the
  // object itself.
  it.each([
    [
      'a bare path whose retry fails too',
      '/sd/b.png',
      [new Error('Unsupported uri scheme! /sd/b.png')],
      'The image could not be loaded',
    ],
    ['a refusal of another kind', '/sd/a.png', [new Error('Timed out')], 'Timed out'],
    [
      'an unsupported scheme not on a bare path',
      'content://a',
      [new Error('Unsupported uri scheme! content://a')],
      'Unsupported uri scheme! content://a',
    ],
    ['a failure without a message', '/sd/a.png', [{ code: 3 }], { code: 3 }],
  ])('reports %s, without more tries', async (_case, uri, failures, output) => {
    const device = createMemoryDeviceServices({
      imageSizes: { 'file:///sd/a.png': { width: 2, height: 1 } },
    });
    for (const failure of failures) device.failNext('getImageSize', failure);
    const { outputs } = await sizeOf({ aE: uri }, device);
    expect(outputs).toEqual([['l', output]]);
  });
});

describe('"E", the resizer', () => {
  // A request that passes every check. Cases spread their change over it, so whatever they leave
  // alone stays valid; the texts "200" and "90" also show that numeric text is converted.
  const VALID = { aE: '/cache/photo-1.jpg', S: 300, aF: '200', aG: 'JPEG', aH: 80, aI: '90' };
  const resizer = (entryVars: Record<string, unknown>, device = createMemoryDeviceServices()) =>
    run((d) => buildImageResizerCallable({ device: d }), entryVars, ['q', 'l'], device);

  it('resizes as asked, keeping the metadata, and reports the result', async () => {
    const { device, outputs } = await resizer(VALID);
    // Compared in full, not with objectContaining, so an added or missing resize option fails the
    // test.
    expect(device.calls).toEqual([
      [
        'resizeImage',
        {
          path: '/cache/photo-1.jpg',
          width: 300,
          height: 200,
          format: 'JPEG',
          quality: 80,
          rotation: 90,
          keepMeta: true,
          mode: 'contain',
        },
      ],
    ]);
    expect(outputs).toEqual([['q', expect.objectContaining({ width: 300, height: 200 })]]);
  });

  // Calls the callable directly, without run's awaiting and settling. The device is asked in a
  // later microtask, so nothing can have been reported when the assertions run.
  it('returns before the picture is done', () => {
    const fake = createFakeCallableContext({ entryVars: VALID, callbackNames: ['q', 'l'] });
    const result = buildImageResizerCallable({ device: createMemoryDeviceServices() })(
      fake.context,
    );
    expect(result).toBeUndefined();
    expect(fake.reports).toEqual([]);
  });

  // Two rows break two checks at once to fix the order: width before height, and format before
  // quality. Null counts as no number, Infinity as out of bounds, and "jpeg" fails on its case.
  it.each([
    [{ aE: undefined }, 'Invalid uri, should be an string'],
    [{ S: 'wide', aF: 'tall' }, 'Invalid width, should be an number'],
    [{ aF: null }, 'Invalid height, should be an number'],
    [{ S: 0 }, 'Invalid width, should be an number between 1 and 5000'],
    [{ S: 5001 }, 'Invalid width, should be an number between 1 and 5000'],
    [{ S: Infinity }, 'Invalid width, should be an number between 1 and 5000'],
    [{ aF: -1 }, 'Invalid height, should be an number between 1 and 5000'],
    [{ aF: 1e9 }, 'Invalid height, should be an number between 1 and 5000'],
    [{ aG: 'jpeg' }, 'Invalid format, should be PNG, JPEG or WEBP'],
    [{ aG: 'GIF', aH: 'x' }, 'Invalid format, should be PNG, JPEG or WEBP'],
    [{ aH: 'best' }, 'Invalid quality, should be an number'],
    [{ aH: 101 }, 'Invalid quality, should be between 0 and 100'],
    [{ aH: -1 }, 'Invalid quality, should be between 0 and 100'],
    [{ aI: 'left' }, 'Invalid rotation, should be an number'],
  ])('refuses %o with its first failing check, resizing nothing', async (change, text) => {
    // The change is spread last, so even a member set to undefined replaces the valid one.
    const { device, outputs } = await resizer({ ...VALID, ...change });
    expect(outputs).toEqual([['l', text]]);
    expect(device.calls).toEqual([]);
  });

  // The second row also sends a quality of 0, which must pass, and leaves the height at the 200 of
  // VALID.
  it.each([
    [{ S: 5000, aF: 5000 }, 5000, 5000],
    [{ S: '0.5', aH: 0 }, 0.5, 200],
  ])('takes the edges of the bounds, %o', async (change, width, height) => {
    const { device } = await resizer({ ...VALID, ...change });
    expect(device.calls).toEqual([['resizeImage', expect.objectContaining({ width, height })]]);
  });

  // An Error is reported by its message, while a bare text rejection is reported as that text.
  it.each([
    [new Error('The image could not be loaded'), 'The image could not be loaded'],
    ['refused', 'refused'],
  ])('reports the refusal %o', async (failure, output) => {
    const device = createMemoryDeviceServices();
    device.failNext('resizeImage', failure);
    expect((await resizer(VALID, device)).outputs).toEqual([['l', output]]);
  });
});
