import type { DeviceOpenerDeps } from './deviceOpenerDeps';

// Digits, the keypad's "+", "*" and "#", and the separators people write numbers with.
const NOT_DIALABLE = /[^0-9+*# \-.()]/g;

/** The number as the dialler may take it: nothing that could turn the link into another. */
export const dialableNumber = (phoneNumber: string): string =>
  phoneNumber.replace(NOT_DIALABLE, '').trim();

/** A number with nothing left to dial; the callable tells it as its own plain text. */
export class NumberMissingError extends Error {
  constructor() {
    super('Number is missing');
  }
}

/** Dials the number: iOS asks the user first through "telprompt:". */
export const buildOpenUrl =
  ({ device, platformOS }: DeviceOpenerDeps) =>
  async (phoneNumber: string): Promise<void> => {
    const number = dialableNumber(phoneNumber);
    if (!/[0-9*#]/.test(number)) throw new NumberMissingError();
    // "#" would start the link's fragment.
    const link = `${platformOS === 'android' ? 'tel' : 'telprompt'}:${number.replaceAll('#', '%23')}`;
    await device.openUrl(link);
  };
