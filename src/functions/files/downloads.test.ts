/*
 * Runs the two download functions of the family against the memory platform. One address is served
 * with a chosen status, the function runs once with the event's values as entry variables, and the
 * assertions compare the callbacks it reported, as [name, output], with the files the platform
 * holds afterwards.
 */
import { bootFilesApp, settle } from './testing';

const FILE_URL = 'https://cdn.example.test/files/report.pdf';

/**
 * The address is served before the run because the download happens during it, and `settle` comes
 * after so that the callbacks are recorded before a test reads them. `status` is 200 unless a case
 * gives another.
 */
const runDownload = async (functionId: string, event: Record<string, unknown>, status = 200) => {
  const app = await bootFilesApp();
  app.platform.files.serve(FILE_URL, { status, body: '%PDF-1', type: 'application/pdf' });
  await app.run([functionId], event);
  await settle();
  return app;
};

// The URL is checked before the file name, so the event lacking both gets the URL's message. An
// empty name is still a text: it passes the callable's own check and is refused by the platform's
// download, which is why that message carries the "Error: " prefix of a converted failure.
describe('"u"', () => {
  it.each([
    ['no URL', {}, ['l', 'URL is not a string']],
    ['no URL whatever the name', { an: 'a.pdf' }, ['l', 'URL is not a string']],
    ['a URL that is not a text', { m: 3, an: 'a.pdf' }, ['l', 'URL is not a string']],
    ['no file name', { m: FILE_URL }, ['l', 'File name is not a string']],
    ['a plain name', { m: FILE_URL, an: 'a.pdf' }, ['q', '/cache/a.pdf']],
    ['a name with folder parts', { m: FILE_URL, an: '../../a.pdf' }, ['q', '/cache/a.pdf']],
    [
      'an empty name',
      { m: FILE_URL, an: '' },
      ['l', 'Error: Expected a file name to download into. Instead, received: "".'],
    ],
    [
      'a file: address',
      { m: 'file:///etc/passwd', an: 'a' },
      [
        'l',
        'Error: Only http and https addresses can be downloaded. Instead, received: "file:///etc/passwd".',
      ],
    ],
  ])('with %s reports %j', async (_case, event, branch) => {
    const app = await runDownload('fn_u', event);
    expect(app.branchesOf('fn_u')).toEqual([branch]);
  });

  it('reports an error answer and keeps no file', async () => {
    const app = await runDownload('fn_u', { m: FILE_URL, an: 'a.pdf' }, 404);
    expect(app.branchesOf('fn_u')).toEqual([
      ['l', `Error: The download of "${FILE_URL}" failed with status 404`],
    ]);
    // The 404 answer is served with a body too, so the empty map shows that the body of an error
    // answer is not kept.
    expect(app.platform.files.files.size).toBe(0);
  });
});

describe('"downloadFile"', () => {
  it("saves the link to the phone's download folder and reports the file's name", async () => {
    const app = await runDownload('fn_download', { url: FILE_URL });
    expect(app.branchesOf('fn_download')).toEqual([['successProcess', 'report.pdf']]);
    expect(app.platform.files.downloads.map(({ name }) => name)).toEqual(['report.pdf']);
  });

  // `status` is split off so that it does not reach the function as an event value; when a row
  // leaves it out, `undefined` selects the default of 200.
  it.each<[string, { url?: string; status?: number }, string]>([
    ['no link', {}, 'The url to download is not a text'],
    ['a javascript: link', { url: 'javascript:alert(1)' }, 'Only http and https addresses'],
    ['an error answer', { url: FILE_URL, status: 500 }, 'failed with status 500'],
  ])('reports %s as a failure and saves nothing', async (_case, { status, ...event }, message) => {
    const app = await runDownload('fn_download', event, status);
    expect(app.branchesOf('fn_download')).toEqual([
      ['errorProcess', expect.stringContaining(message)],
    ]);
    expect(app.platform.files.downloads).toEqual([]);
  });
});
