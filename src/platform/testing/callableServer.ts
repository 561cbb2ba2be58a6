import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type CallableRequest = { path: string; body: unknown; headers: IncomingMessage['headers'] };

/** What the server answers: a status and a JSON body, or a text body sent as it is. */
export type CallableAnswer = { status: number; json?: unknown; text?: string };

export type CallableServer = {
  /** "127.0.0.1:port", as the emulator settings take it. */
  readonly address: string;
  readonly host: string;
  readonly port: number;
  readonly requests: CallableRequest[];
  close(): Promise<void>;
};

const readBody = async (request: IncomingMessage): Promise<string> => {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
};

const send = (response: ServerResponse, { status, json, text }: CallableAnswer): void => {
  response.writeHead(status, {
    'content-type': json === undefined ? 'text/plain' : 'application/json',
    'access-control-allow-origin': '*',
  });
  response.end(json === undefined ? (text ?? '') : JSON.stringify(json));
};

/** A local HTTP server speaking the callable protocol: each POST goes to `answer`. */
export const startCallableServer = async (
  answer: (request: CallableRequest) => CallableAnswer | Promise<CallableAnswer>,
): Promise<CallableServer> => {
  const requests: CallableRequest[] = [];
  const server = createServer((request, response) => {
    // A page's calls ask first whether they may: any origin, any asked header.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': request.headers['access-control-request-headers'] ?? '*',
      });
      response.end();
      return;
    }
    void (async () => {
      const text = await readBody(request);
      const received: CallableRequest = {
        path: request.url ?? '',
        body: text ? (JSON.parse(text) as unknown) : undefined,
        headers: request.headers,
      };
      requests.push(received);
      send(response, await answer(received));
    })().catch((error: unknown) => send(response, { status: 500, text: String(error) }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `127.0.0.1:${port}`,
    host: '127.0.0.1',
    port,
    requests,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
};
