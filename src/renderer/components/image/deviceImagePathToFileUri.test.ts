/*
 * Pins which device paths become file addresses and which give `undefined`.
 */
import { deviceImagePathToFileUri } from './deviceImagePathToFileUri';

describe('deviceImagePathToFileUri', () => {
  it.each([
    ['/data/app/pic.jpg', 'file:///data/app/pic.jpg'],
    ['/cache/photo 1.jpg', 'file:///cache/photo%201.jpg'],
    ['/app/pictures/a.png?v=1', 'file:///app/pictures/a.png?v=1'],
  ])('accepts %s under the app folders', (path, uri) => {
    expect(deviceImagePathToFileUri(path)).toBe(uri);
  });

  // Paths are resolved before the folder check: `/app/../etc/passwd` becomes `/etc/passwd` and
  // matches no folder. `/cache` fails because the folder entries end in a slash, and
  // `//evil.example.test/app/pic.jpg` because its resolved path still starts with two slashes.
  it.each([
    ['another folder', '/data/pic.jpg'],
    ['a system file', '/etc/passwd'],
    ['a folder name that only starts alike', '/application/pic.jpg'],
    ['the folder itself without a slash', '/cache'],
    ['a climb out with ..', '/app/../etc/passwd'],
    ['a climb out with encoded dots', '/cache/%2e%2e/etc/passwd'],
    ['a climb out with backslashes', '/app\\..\\etc\\passwd'],
    ['a remote host', '//evil.example.test/app/pic.jpg'],
  ])('refuses %s', (_, path) => {
    expect(deviceImagePathToFileUri(path)).toBeUndefined();
  });
});
