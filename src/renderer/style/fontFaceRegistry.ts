import { Platform } from 'react-native';

// The faces the web page itself holds. A native build packages one file per
// face name, so there every face name counts as present.
const webFontFaces = new Set<string>();

/** Records a face that the page has loaded (an @font-face rule or a FontFace). */
export const fontFaceRegister = (faceName: string): void => {
  webFontFaces.add(faceName);
};

export const fontFaceIsAvailable = (faceName: string): boolean =>
  Platform.OS !== 'web' || webFontFaces.has(faceName);
