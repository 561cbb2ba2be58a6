import type { DeviceOpenerDeps } from './deviceOpenerDeps';

/** Encoded as query values, so that "&" or "#" in the text arrive as text. */
export const whatsAppLink = (number: string, text: string): string =>
  `whatsapp://send?text=${encodeURIComponent(text)}&phone=${encodeURIComponent(number)}`;

export const buildOpenWhatsApp =
  ({ device }: Pick<DeviceOpenerDeps, 'device'>) =>
  (number: string, text: string): Promise<void> =>
    device.openUrl(whatsAppLink(number, text));
