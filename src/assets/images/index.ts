// Pictures that travel with the app: nothing is fetched from a public host at run time.
import backgroundList from './background.png';
import blockApp from './block.png';
import brimletLogo from './brimletLogo.png';
import emoji from './emoji.png';
import picture from './hRsv82F3mf5JuBYMFAqQA9.png';
import mapCentralPin from './mapCentralPin.svg';
import mapsKeyBackground from './mapsKeyBackground.png';
import mapsKeyBlocked from './mapsKeyBlocked.svg';
import placeholder from './placeholder.png';
import robot from './robot.png';
import { packagedPictureSource } from './packagedPictureSource';

/** Drawn where an image control has no source, or names a picture the app does not carry (200 x 200). */
export const IMAGE_PLACEHOLDER = packagedPictureSource(placeholder);

/** The packaged pictures, by the file name an image control's `src.fileName` gives. */
export const imageStaticSourcesByFileName: Record<string, { uri: string }> = {
  'hRsv82F3mf5JuBYMFAqQA9.png': packagedPictureSource(picture),
};

/** The missing-maps-key screen's background and its blocked icon. */
export const MAPS_KEY_BACKGROUND = packagedPictureSource(mapsKeyBackground);
export const MAPS_KEY_BLOCKED_ICON = packagedPictureSource(mapsKeyBlocked);

/** The map's central pin when the control names no picture of its own. */
export const MAP_CENTRAL_PIN = packagedPictureSource(mapCentralPin);

/** The previewer pages' own pictures, by the key the pages name them with. */
export const PREVIEWER_IMAGE_SOURCES = {
  brimletLogo: packagedPictureSource(brimletLogo),
  blockApp: packagedPictureSource(blockApp),
  backgroundlist: packagedPictureSource(backgroundList),
  emoji: packagedPictureSource(emoji),
  robot: packagedPictureSource(robot),
};
