// Decodes the scanner's pictures off the main thread, one message a picture.
import { createZxingFrameDecode } from './createZxingCodeDecoder';
import type { CodeFrame } from './codeDecoder';

const decode = createZxingFrameDecode();

globalThis.addEventListener('message', (event: MessageEvent<{ id: number; frame: CodeFrame }>) => {
  const { id, frame } = event.data;
  try {
    globalThis.postMessage({ id, codes: decode(frame) });
  } catch (error) {
    globalThis.postMessage({ id, codes: [], error: String(error) });
  }
});
