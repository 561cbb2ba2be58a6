/*
 * Tests the camera control's renderer against a fake camera view, whose last props and mocked
 * handle show what the renderer asked for. A test draws one control, changes its fields with
 * `update`, settles the waiting photo or recording by hand, then reads which events ran. The
 * fields takePhoto, startRecord and stopRecord act as commands: a truthy value asks the handle,
 * and the renderer then clears the field, startRecord and stopRecord at once, takePhoto only after
 * its photo has arrived.
 */
import { act } from '@testing-library/react';
import { CODE_TYPES, type CodeReadEvent } from '@/components';
import {
  createFakeCamera,
  settleCameraResult as settle,
  type FakeCamera,
} from '@/renderer/testing';
import { AppStateConstants } from '@/state';
import { drawFamilyControl } from '@/renderers/testing';

let camera: FakeCamera;
// The fake gathers props, call counts and waiting results, so a shared one would carry them into
// the next test.
beforeEach(() => {
  camera = createFakeCamera();
});

const EVENTS = [
  'onLoad',
  'onTakePicture',
  'onStartRecord',
  'onStopRecord',
  'onQRCodeRead',
  'onBarCodeRead',
];

/**
 * Gives each event type a function of its own that runs the probe: onLoad is bound to fn_onLoad,
 * and `ran` strips the prefix to give back 'onLoad' with the value the event carried. `fields` is
 * spread last, so a test can override the tag or the events.
 */
const drawCamera = async (
  fields: Record<string, unknown> = {},
  options: { events?: string[]; pageIsFocused?: boolean } = {},
) => {
  const events = options.events ?? EVENTS;
  const app = await drawFamilyControl(
    {
      tag: 'camera',
      events: events.map((type) => ({ type, process: [`fn_${type}`] })),
      ...fields,
    },
    {
      Render: { CameraView: camera.CameraView },
      pageIsFocused: options.pageIsFocused,
      functions: Object.fromEntries(
        events.map((type) => [`fn_${type}`, { id: `fn_${type}`, function: 'probe' }]),
      ),
    },
  );
  // Each event that ran, with its value.
  const ran = () =>
    app.probe.calls.map((call) => [call.functionId.replace('fn_', ''), call.eventOutputs]);
  // The default events include onLoad, which would otherwise show up in the lists the command
  // tests compare.
  const ranBesidesLoad = () => ran().filter(([type]) => type !== 'onLoad');
  return { ...app, ran, ranBesidesLoad };
};

describe('CameraViewRenderer', () => {
  it('draws the camera of the control, loaded once', async () => {
    const { ran, update } = await drawCamera(
      {
        type: 'front',
        style: { width: { unit: 'px', value: 200 }, height: { unit: '%', value: 50 } },
        videoResolutionWidth: '1280',
        videoResolutionHeight: 720,
      },
      { pageIsFocused: true },
    );
    // The string '1280' arrives as the number 1280, the px width as a bare 200 and the % height as
    // the string '50%'.
    expect(camera.props).toMatchObject({
      device: 'front',
      style: { width: 200, height: '50%' },
      isActive: true,
      isTorchOn: false,
      zoom: 0,
      videoResolutionWidth: 1280,
      videoResolutionHeight: 720,
    });
    for (const handler of ['onZoomChange', 'onIsTorchOnChange', 'onPermissionRejected'] as const)
      expect(camera.props[handler]).toBeUndefined();
    update({ type: 'back' });
    expect(camera.props.device).toBe('back');
    await vi.waitFor(() => expect(ran()).toEqual([['onLoad', undefined]]));
  });

  it('draws the back camera at "0%" without a type or a size', async () => {
    // 'side' is not a known device and falls to 'back'; the null width and the absent height both
    // become '0%'.
    await drawCamera({ type: 'side', style: { width: null } });
    expect(camera.props).toMatchObject({ device: 'back', style: { width: '0%', height: '0%' } });
    expect(camera.props.videoResolutionWidth).toBeUndefined();
  });

  it.each([
    ['the page is not focused', false, false],
    ['a full-screen camera is open', true, true],
  ])('keeps the camera inactive while %s', async (_, pageIsFocused, opensFullScreen) => {
    const { store } = await drawCamera({}, { pageIsFocused });
    // In this row the page is focused and the camera starts active, so only the store action can
    // explain the change to inactive.
    if (opensFullScreen) {
      expect(camera.props.isActive).toBe(true);
      act(() => {
        store.dispatch({ type: AppStateConstants.FULL_SCREEN_CAMERA_REQUEST_OPEN, payload: {} });
      });
    }
    expect(camera.props.isActive).toBe(false);
  });

  it('hands the photo to onTakePicture, then clears takePhoto', async () => {
    const { ranBesidesLoad, record, update } = await drawCamera();
    update({ takePhoto: true });
    expect(camera.handle.takePhoto).toHaveBeenCalledTimes(1);
    // A redraw while the photo is taken asks for no second one.
    update({ other: 1 });
    expect(record()?.takePhoto).toBe(true);
    expect(camera.handle.takePhoto).toHaveBeenCalledTimes(1);
    await settle(camera.photos[0], 'file:///photo.jpg');
    await vi.waitFor(() =>
      expect(ranBesidesLoad()).toEqual([['onTakePicture', 'file:///photo.jpg']]),
    );
    expect(record()?.takePhoto).toBeUndefined();
    // Clearing the field is itself a change to the control, and it must not ask for another photo.
    expect(camera.handle.takePhoto).toHaveBeenCalledTimes(1);
  });

  it('leaves takePhoto set after a failed photo and tries again at the next change', async () => {
    const { ranBesidesLoad, record, update } = await drawCamera();
    update({ takePhoto: 1 });
    await settle(camera.photos[0], new Error('no camera'));
    expect(record()?.takePhoto).toBe(1);
    // The field still holds 1, so a change to an unrelated field is enough to ask again.
    update({ other: 1 });
    expect(camera.handle.takePhoto).toHaveBeenCalledTimes(2);
    expect(ranBesidesLoad()).toEqual([]);
  });

  it('takes a photo set before the first draw', async () => {
    await drawCamera({ takePhoto: 'yes' });
    expect(camera.handle.takePhoto).toHaveBeenCalledTimes(1);
  });

  it.each([false, 0, '', null])('asks nothing while the command fields hold %j', async (value) => {
    await drawCamera({ takePhoto: value, startRecord: value, stopRecord: value });
    expect(camera.handle.takePhoto).not.toHaveBeenCalled();
    expect(camera.handle.startRecordingVideo).not.toHaveBeenCalled();
    expect(camera.handle.stopRecordingVideo).not.toHaveBeenCalled();
  });

  it('records from startRecord to stopRecord: onStartRecord, then onStopRecord, with the path', async () => {
    const { ranBesidesLoad, record, update } = await drawCamera();
    update({ startRecord: true });
    expect(record()?.startRecord).toBeUndefined();
    expect(camera.handle.startRecordingVideo).toHaveBeenCalledTimes(1);
    update({ stopRecord: true });
    expect(record()?.stopRecord).toBeUndefined();
    expect(camera.handle.stopRecordingVideo).toHaveBeenCalledTimes(1);
    // Both events carry the path, which is known only once the recording ends, so onStartRecord
    // too runs at the end, just before onStopRecord.
    await settle(camera.recordings[0], 'file:///clip.webm');
    await vi.waitFor(() =>
      expect(ranBesidesLoad()).toEqual([
        ['onStartRecord', 'file:///clip.webm'],
        ['onStopRecord', 'file:///clip.webm'],
      ]),
    );
    expect(camera.handle.startRecordingVideo).toHaveBeenCalledTimes(1);
  });

  it('clears stopRecord while idle and runs nothing', async () => {
    const { ranBesidesLoad, record, update } = await drawCamera();
    update({ stopRecord: true });
    expect(record()?.stopRecord).toBeUndefined();
    // The handle is asked to stop even though no recording was started, so a camera view gets stop
    // calls while idle.
    expect(camera.handle.stopRecordingVideo).toHaveBeenCalledTimes(1);
    expect(ranBesidesLoad()).toEqual([]);
  });

  it('runs nothing for a failed recording', async () => {
    const { ranBesidesLoad, update } = await drawCamera();
    update({ startRecord: true });
    await settle(camera.recordings[0], new Error('no microphone'));
    // An event that must not run can't be waited for, so a short pause gives a late one time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ranBesidesLoad()).toEqual([]);
  });

  it('drops the photo and the recording that arrive after the camera went away', async () => {
    const { ranBesidesLoad, update, unmount } = await drawCamera();
    update({ takePhoto: true, startRecord: true });
    // Both promises are still waiting here, so they settle after the unmount.
    unmount();
    await settle(camera.photos[0], 'file:///photo.jpg');
    await settle(camera.recordings[0], 'file:///clip.webm');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ranBesidesLoad()).toEqual([]);
  });

  const QR: CodeReadEvent = { data: 'https://codes.test/', type: CODE_TYPES.QR };
  const BAR: CodeReadEvent = { data: '4006381333931', type: CODE_TYPES.BAR };

  it.each([
    [
      ['onQRCodeRead', 'onBarCodeRead'],
      [
        ['onQRCodeRead', QR],
        ['onBarCodeRead', BAR],
      ],
    ],
    [['onQRCodeRead'], [['onQRCodeRead', QR]]],
    [['onBarCodeRead'], [['onBarCodeRead', BAR]]],
  ])('routes read codes to the events %j', async (events, expected) => {
    // Each row sends both codes: with only onQRCodeRead bound, the BAR read is dropped, and the
    // other way round.
    const { ran } = await drawCamera({}, { events });
    act(() => {
      camera.props.onCodeReaded?.(QR);
      camera.props.onCodeReaded?.(BAR);
    });
    await vi.waitFor(() => expect(ran()).toEqual(expected));
  });

  it('scans no codes without a code event', async () => {
    await drawCamera({}, { events: ['onTakePicture'] });
    // No handler at all is handed over, rather than one that ignores its reads.
    expect(camera.props.onCodeReaded).toBeUndefined();
  });
});
