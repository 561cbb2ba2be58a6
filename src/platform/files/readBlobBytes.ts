/** A Blob's bytes; through a FileReader where the Blob has no `arrayBuffer` (older engines). */
export const readBlobBytes = (content: Blob): Promise<ArrayBuffer> => {
  if (typeof content.arrayBuffer === 'function') return content.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(content);
  });
};
