// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readCloudConfigFile } from './readCloudConfigFile';

describe('readCloudConfigFile', () => {
  // Made once while the suite is collected and shared by its cases, so each case writes under a
  // file name of its own.
  const folder = mkdtempSync(join(tmpdir(), 'cloud-config-'));
  const write = (name: string, text: string) => writeFileSync(join(folder, name), text);

  it('gives the web configuration of a file relative to the folder as one JSON line', () => {
    write('web.json', '{\n  "apiKey": "k",\n  "projectId": "p"\n}\n');
    expect(readCloudConfigFile('web.json', folder)).toBe('{"apiKey":"k","projectId":"p"}');
  });

  // Each row stops at a later check: reading, parsing, then shape. An undefined text leaves the
  // file unwritten, and a list parses well but is still refused.
  it.each([
    ['missing.json', undefined, 'cannot be read'],
    ['broken.json', '{"apiKey":', 'is no JSON file'],
    ['list.json', '[]', 'one JSON record'],
  ])('refuses %s', (name, text, message) => {
    if (text !== undefined) write(name, text);
    expect(() => readCloudConfigFile(name, folder)).toThrow(message);
  });
});
