import { buildAppSetCustomFontNameAction } from '@/state';
import type { ShellStore } from '@/state';
import { CUSTOM_FONT_NAME } from './CUSTOM_FONT_NAME';
import { fontFaceRegister } from './fontFaceRegistry';

/**
 * Fetches the font file and adds it to the page under `CUSTOM_FONT_NAME`.
 * False when the page cannot hold font faces or the file cannot be had or read.
 */
export const loadCustomFontFace = async (url: string): Promise<boolean> => {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts)
    return false;
  try {
    // The file's bytes, not a CSS url(): the address needs no escaping that way.
    const response = await fetch(url);
    if (!response.ok) return false;
    const face = new FontFace(CUSTOM_FONT_NAME, await response.arrayBuffer());
    await face.load();
    document.fonts.add(face);
    fontFaceRegister(CUSTOM_FONT_NAME);
    return true;
  } catch {
    return false;
  }
};

const loadsByStore = new WeakMap<ShellStore, Map<string, Promise<void>>>();

/**
 * Loads the custom font once per shell store and address, then stores its
 * name in the shell store. A failed load leaves the name unset, so texts stay
 * in the fallback family; it is not tried again.
 */
export const customFontEnsureLoaded = (
  url: string,
  store: ShellStore,
  loadFace = loadCustomFontFace,
): Promise<void> => {
  const loads = loadsByStore.get(store) ?? new Map<string, Promise<void>>();
  loadsByStore.set(store, loads);
  const existing = loads.get(url);
  if (existing) return existing;
  const load = loadFace(url).then((isLoaded) => {
    if (isLoaded) store.dispatch(buildAppSetCustomFontNameAction(CUSTOM_FONT_NAME));
  });
  loads.set(url, load);
  return load;
};
