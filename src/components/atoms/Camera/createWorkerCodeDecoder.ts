import type { ScannedCode } from './codeReadEvent';
import type { CodeDecoder } from './codeDecoder';

type Reply = { id: number; codes: ScannedCode[]; error?: string };

/** The decoder of the live camera: zxing in a Web Worker, the picture's bytes moved, not copied. */
export const createWorkerCodeDecoder = (): CodeDecoder => {
  const worker = new Worker(new URL('./codeScan.worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<
    number,
    { resolve: (codes: ScannedCode[]) => void; reject: (error: Error) => void }
  >();
  let nextId = 0;
  worker.addEventListener('message', (event: MessageEvent<Reply>) => {
    const { id, codes, error } = event.data;
    const call = waiting.get(id);
    waiting.delete(id);
    if (error) call?.reject(new Error(`The code decoder failed: ${error}`));
    else call?.resolve(codes);
  });
  // A worker that failed to load or threw answers no more: nothing waits on it for ever, and
  // the later pictures are read in the page, slower but still read.
  let failure: Error | undefined;
  let inPage: Promise<CodeDecoder> | undefined;
  const fail = (event: Event) => {
    const reason = event instanceof ErrorEvent && event.message ? event.message : event.type;
    failure ??= new Error(`The code decoder failed: ${reason}`);
    worker.terminate();
    for (const call of waiting.values()) call.reject(failure);
    waiting.clear();
  };
  worker.addEventListener('error', fail);
  worker.addEventListener('messageerror', fail);
  return {
    decode: (frame) => {
      if (failure) {
        inPage ??= import('./createZxingCodeDecoder').then((loaded) =>
          loaded.createZxingCodeDecoder(),
        );
        return inPage.then((decoder) => decoder.decode(frame));
      }
      return new Promise((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, frame }, [frame.data.buffer]);
      });
    },
    close: () => {
      worker.terminate();
      void inPage?.then((decoder) => decoder.close());
      for (const call of waiting.values()) call.resolve([]);
      waiting.clear();
    },
  };
};
