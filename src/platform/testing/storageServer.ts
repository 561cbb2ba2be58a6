/*
 * Plays the storage emulator over HTTP on a local port and keeps the uploads in memory. A POST
 * body is split into a content type and bytes, stored under its bucket and object name, and
 * answered with metadata. Other requests look up the same key and get the metadata, or the bytes
 * when they ask for alt=media. The caller holds the same map through objects, so a test can
 * inspect what was stored.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export type StoredUpload = { contentType: string; bytes: Buffer };

export type StorageServer = {
  /** "127.0.0.1:port", as the emulator settings take it. */
  readonly address: string;
  /** The uploads, by bucket and object name ("bucket/path/to/file"). */
  readonly objects: Map<string, StoredUpload>;
  close(): Promise<void>;
};

/**
 * Stays a Buffer throughout, because an uploaded file need not be valid text and decoding it would
 * alter its bytes.
 */
const readBody = async (request: IncomingMessage): Promise<Buffer> => {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
};

// A multipart/related upload: the metadata part, then the file's bytes under their own type.
const fileOfMultipart = (body: Buffer, boundary: string): StoredUpload => {
  const delimiter = Buffer.from(`--${boundary}\r\n`);
  // The body opens with the first delimiter, so the search starts beyond it and finds the one that
  // begins the file's part.
  const second = body.indexOf(delimiter, delimiter.length) + delimiter.length;
  // A blank line ends the part's headers; the file starts four bytes further on, after the two
  // line breaks.
  const headersEnd = body.indexOf('\r\n\r\n', second);
  const headers = body.subarray(second, headersEnd).toString('utf8');
  // Searched from the end, so the same sequence inside the file does not cut it short. The line
  // break in front belongs to the delimiter and is left out of the bytes.
  const end = body.lastIndexOf(Buffer.from(`\r\n--${boundary}--`));
  return {
    contentType: /content-type: *(.+)/i.exec(headers)?.[1].trim() ?? '',
    bytes: body.subarray(headersEnd + 4, end),
  };
};

const TOKEN = 'test-token';

/**
 * A local server answering what the storage SDK asks of its emulator: multipart uploads,
 * metadata reads (with a download token) and downloads of the bytes.
 */
export const startStorageServer = async (): Promise<StorageServer> => {
  const objects = new Map<string, StoredUpload>();
  const server = createServer((request, response) => {
    void (async () => {
      const url = new URL(request.url ?? '/', 'http://localhost');
      // '/v0/b/bk/o/a%2Fb' splits into '', 'v0', 'b', 'bk', 'o' and 'a%2Fb'. The object name stays
      // one segment because its slashes are percent-encoded.
      const [, version, b, bucket, o, encodedName] = url.pathname.split('/');
      const json = (status: number, body: unknown) => {
        response.writeHead(status, {
          'content-type': 'application/json',
          'access-control-allow-origin': '*',
        });
        response.end(JSON.stringify(body));
      };
      if (version !== 'v0' || b !== 'b' || o !== 'o') return json(400, { error: 'bad path' });
      const body = await readBody(request);
      // A name in the path still has to be decoded, 'a%2Fb' to 'a/b'. Without one the name query
      // parameter is used, which searchParams has already decoded.
      const name = encodedName ? decodeURIComponent(encodedName) : url.searchParams.get('name');
      const key = `${bucket}/${name ?? ''}`;
      const metadataOf = (stored: StoredUpload) => ({
        name,
        bucket,
        contentType: stored.contentType,
        size: String(stored.bytes.length),
        downloadTokens: TOKEN,
      });
      if (request.method === 'POST') {
        const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1] ?? '';
        const stored = fileOfMultipart(body, boundary);
        // A later upload under the same name replaces the earlier one.
        objects.set(key, stored);
        return json(200, metadataOf(stored));
      }
      const stored = objects.get(key);
      if (!stored) return json(404, { error: { code: 404, message: 'Not Found' } });
      if (url.searchParams.get('alt') === 'media') {
        response.writeHead(200, { 'content-type': stored.contentType });
        return response.end(stored.bytes);
      }
      return json(200, metadataOf(stored));
    })();
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `127.0.0.1:${port}`,
    objects,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
};
