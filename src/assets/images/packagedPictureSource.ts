/**
 * The bundler gives a packaged picture's address relative to the page ("/assets/...").
 * Made absolute here, so that it is never taken for a path on the device.
 */
export const packagedPictureSource = (url: string): { uri: string } => {
  try {
    return { uri: new URL(url, globalThis.location?.href).href };
  } catch {
    return { uri: url };
  }
};
