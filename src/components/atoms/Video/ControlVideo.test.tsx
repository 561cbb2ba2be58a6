/*
 * Drives ControlVideo against an in-memory files port and stubbed media methods, so that each test
 * decides when, and in what order, downloads end. `fakeFiles` holds the stored paths and logs
 * downloads and deletions; `drawVideo` renders under that port and reads back the address being
 * played. A finished download joins the stored paths, which is what lets the port give it a
 * drawable address afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { DeviceFilesContext, type MediaDeviceFiles } from '../DeviceFiles/DeviceFilesContext';
import { ControlVideo, type ControlVideoProps } from './ControlVideo';

const TEMPORARY = '/data/app/cache';

/**
 * A download still under way, with the handles that let a test end it either way.
 */
type Pending = { url: string; name: string; resolve(path: string): void; reject(e: Error): void };

// The app's folders as a set of paths; each download waits until the test lets it finish.
const fakeFiles = () => {
  // One file is there from the start, for the cases that must play without downloading.
  const stored = new Set<string>([`${TEMPORARY}/kept.webm`]);
  const downloads: Pending[] = [];
  const deleted: string[] = [];
  const files: MediaDeviceFiles = {
    isAppFile: (path) => path.replace(/^file:\/\//, '').startsWith('/data/app/'),
    // Every request is logged, even for a path that is not stored, so an unwanted deletion cannot
    // go unnoticed.
    deleteFile: async (path) => {
      deleted.push(path);
      stored.delete(path);
    },
    // The address carries the bare path, so tests can spell out the expected source; a path that
    // is not stored gives undefined, as a missing file.
    drawableUrlOf: async (path) => {
      const bare = path.replace(/^file:\/\//, '');
      return stored.has(bare) ? `blob:test/${bare}` : undefined;
    },
    downloadToTemporary: ({ url, name }) =>
      new Promise((resolve, reject) =>
        downloads.push({
          url,
          name,
          resolve: (path) => {
            // Stored before the promise resolves, so whoever awaits the path can already get a
            // drawable address for it.
            stored.add(path);
            resolve(path);
          },
          reject,
        }),
      ),
  };
  // Downloads are indexed in the order they were requested. The async act lets the updates that
  // follow the resolution run before the test goes on.
  const finish = (index: number) =>
    act(async () => downloads[index].resolve(`${TEMPORARY}/${downloads[index].name}`));
  return { files, downloads, deleted, finish };
};

const drawVideo = (files: MediaDeviceFiles, props: ControlVideoProps) => {
  const onError = vi.fn();
  const onVideoLoaded = vi.fn();
  // Same tree on every call, so `show` updates the mounted component with new props instead of
  // mounting a fresh one.
  const ui = (more: ControlVideoProps) => (
    <DeviceFilesContext.Provider value={files}>
      <ControlVideo onError={onError} onVideoLoaded={onVideoLoaded} {...more} />
    </DeviceFilesContext.Provider>
  );
  const view = render(ui(props));
  // Reads the page anew on each call; undefined means no video is drawn at all.
  const played = () => screen.queryByTestId('video')?.querySelector('video')?.getAttribute('src');
  return {
    ...view,
    onError,
    onVideoLoaded,
    played,
    show: (more: ControlVideoProps) => view.rerender(ui(more)),
  };
};

describe('ControlVideo', () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // The blob addresses here are made up, so revoking is only recorded.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // None of these holds a non-empty string as its uri: no config, no uri, an empty one and a
  // number.
  it.each([[undefined], [{}], [{ uri: '' }], [{ uri: 5 }]])(
    'shows the placeholder picture for %j',
    (videoConfig) => {
      const { files } = fakeFiles();
      drawVideo(files, { videoConfig, style: { width: 160, height: 90 } });
      expect(screen.getByTestId('video-placeholder')).toBeTruthy();
    },
  );

  it.each([[`${TEMPORARY}/kept.webm`], [`file://${TEMPORARY}/kept.webm`]])(
    'plays the app file %s without a download and never deletes it',
    async (uri) => {
      const { files, downloads, deleted } = fakeFiles();
      const { onVideoLoaded, played, unmount } = drawVideo(files, { videoConfig: { uri } });
      await vi.waitFor(() => expect(played()).toBe(`blob:test/${TEMPORARY}/kept.webm`));
      expect(onVideoLoaded).toHaveBeenCalledTimes(1);
      unmount();
      expect(downloads).toEqual([]);
      // A file the component did not download is not its own to delete, even after unmounting.
      expect(deleted).toEqual([]);
    },
  );

  it.each([
    ['/etc/passwd'],
    ['file:///sdcard/other.mp4'],
    ['content://media/1'],
    ['ftp://x.test/a.mp4'],
  ])('refuses %s: nothing is played and the error says why', async (uri) => {
    const { files, downloads } = fakeFiles();
    const { onError, played } = drawVideo(files, { videoConfig: { uri } });
    // Read straight after rendering, so the refusal has to be reported without waiting for
    // anything.
    expect(onError.mock.calls[0][0].error.message).toContain(uri);
    // Lets pending promises settle first, so a late playback or download would be caught by the
    // checks below.
    await act(async () => undefined);
    expect(played()).toBeUndefined();
    expect(downloads).toEqual([]);
  });

  it("plays nothing without a files port: no folder is the app's and nothing downloads", async () => {
    const onError = vi.fn();
    // Rendered without a provider, so the context's default value is in force. The web address
    // stays silent, while the app-like path is reported as an error.
    const { rerender } = render(
      <ControlVideo videoConfig={{ uri: 'https://media.test/a.webm' }} onError={onError} />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('video')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
    rerender(<ControlVideo videoConfig={{ uri: '/data/app/cache/a.webm' }} onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // The path lies under the app's folder and so passes the first check; the failure comes only
  // when no drawable address is found for it.
  it('reports an app path whose file is missing', async () => {
    const { files } = fakeFiles();
    const { onError, onVideoLoaded } = drawVideo(files, {
      videoConfig: { uri: `${TEMPORARY}/gone.mp4` },
    });
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onVideoLoaded).not.toHaveBeenCalled();
  });

  it('downloads a web file to a new temporary name, plays it and deletes it at unmount', async () => {
    const { files, downloads, deleted, finish } = fakeFiles();
    const { onVideoLoaded, played, unmount } = drawVideo(files, {
      videoConfig: { uri: 'https://media.test/a.webm' },
    });
    expect(downloads.map(({ url }) => url)).toEqual(['https://media.test/a.webm']);
    expect(downloads[0].name).toMatch(/^[1-9A-HJ-NP-Za-km-z]{22}\.mp4$/);
    expect(screen.queryByTestId('video')).toBeNull();
    await finish(0);
    await vi.waitFor(() => expect(played()).toBe(`blob:test/${TEMPORARY}/${downloads[0].name}`));
    expect(onVideoLoaded).toHaveBeenCalledTimes(1);
    unmount();
    expect(deleted).toEqual([`${TEMPORARY}/${downloads[0].name}`]);
    // Unmounting has two things to release: the temporary file and the object address made for it.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(`blob:test/${TEMPORARY}/${downloads[0].name}`);
  });

  it('never plays a download made stale by a new address, and deletes its file when it arrives', async () => {
    const { files, downloads, deleted, finish } = fakeFiles();
    const { show, played, onVideoLoaded } = drawVideo(files, {
      videoConfig: { uri: 'https://media.test/first.webm' },
    });
    show({ videoConfig: { uri: 'https://media.test/second.webm' } });
    // The newer download ends first. When the older one arrives afterwards, its file must be
    // deleted without disturbing the playing video or firing onVideoLoaded again.
    await finish(1);
    await vi.waitFor(() => expect(played()).toBe(`blob:test/${TEMPORARY}/${downloads[1].name}`));
    await finish(0);
    await vi.waitFor(() => expect(deleted).toEqual([`${TEMPORARY}/${downloads[0].name}`]));
    expect(played()).toBe(`blob:test/${TEMPORARY}/${downloads[1].name}`);
    expect(onVideoLoaded).toHaveBeenCalledTimes(1);
  });

  it('deletes the played download when the address changes, and starts again after a failure', async () => {
    const { files, downloads, deleted, finish } = fakeFiles();
    const { show, played, onError } = drawVideo(files, {
      videoConfig: { uri: 'https://media.test/a.webm' },
    });
    await act(async () => downloads[0].reject(new Error('Answer 404')));
    expect(played()).toBeUndefined();
    // A failed download leaves nothing playing and is not passed to onError, unlike a refused or
    // missing path.
    expect(onError).not.toHaveBeenCalled();
    show({ videoConfig: { uri: 'https://media.test/b.webm' } });
    await finish(1);
    await vi.waitFor(() => expect(played()).toBeTruthy());
    show({ videoConfig: { uri: `${TEMPORARY}/kept.webm` } });
    // The list is exact: the failed download left no file to delete, and the one played is deleted
    // as soon as the address changes.
    expect(deleted).toEqual([`${TEMPORARY}/${downloads[1].name}`]);
  });

  it('draws nothing of a forgotten download when its address comes back, until it is fetched again', async () => {
    const { files, downloads, finish } = fakeFiles();
    const first = { videoConfig: { uri: 'https://media.test/a.webm' } };
    const { show, played } = drawVideo(files, first);
    await finish(0);
    await vi.waitFor(() => expect(played()).toBeTruthy());
    show({ videoConfig: { uri: 'https://media.test/b.webm' } });
    show(first);
    expect(played()).toBeUndefined();
    // Index 2 is the second request for a.webm: going a, b, a starts three downloads, and the b
    // one is never finished here.
    await finish(2);
    await vi.waitFor(() => expect(played()).toBe(`blob:test/${TEMPORARY}/${downloads[2].name}`));
  });

  it("hands the player's settings on and its error to onError", async () => {
    const { files } = fakeFiles();
    const { onError } = drawVideo(files, {
      videoConfig: { uri: `${TEMPORARY}/kept.webm` },
      showControls: true,
      loopEnabled: true,
      muted: true,
      volume: 3,
      paused: true,
    });
    const video = await screen.findByTestId('video').then((view) => view.querySelector('video')!);
    // The player is set up by effects that may run just after the element shows.
    await waitFor(() => expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled());
    expect(video.controls && video.loop && video.muted).toBe(true);
    // The volume of 3 is brought down to 1, the highest a media element accepts.
    expect(video.volume).toBe(1);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    // The element carries no error details here, so the code is undefined and the general message
    // is used.
    fireEvent.error(video);
    expect(onError).toHaveBeenCalledWith({
      error: { code: undefined, message: 'The video cannot be played.' },
    });
  });

  it('plays unless paused, and pauses in a hidden page unless told to play on', async () => {
    const { files } = fakeFiles();
    const { show } = drawVideo(files, { videoConfig: { uri: `${TEMPORARY}/kept.webm` } });
    await screen.findByTestId('video');
    await waitFor(() => expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1));
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    // The page is made to read as hidden before the event is sent, the order a browser keeps.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1);
    show({ videoConfig: { uri: `${TEMPORARY}/kept.webm` }, play: true });
    // The page is still hidden, so this second call comes from `play: true` alone.
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(2);
    hidden.mockRestore();
  });
});
