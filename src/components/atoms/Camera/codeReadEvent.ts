/** The kinds of a scanned code, as every camera reports them; the table maps both ways. */
export enum CODE_TYPES {
  QR = 1,
  BAR = 2,
}

/** One scanned code as the app receives it. */
export type CodeReadEvent = {
  data: string;
  type: CODE_TYPES;
};

/** The code kinds the scanner looks for, named as the camera platform names them. */
export const CODE_KINDS = [
  'code-128',
  'code-39',
  'code-93',
  'codabar',
  'ean-13',
  'ean-8',
  'itf',
  'upc-e',
  'qr',
  'pdf-417',
  'aztec',
  'data-matrix',
] as const;

export type CodeKind = (typeof CODE_KINDS)[number];

/** A code as the decoder reports it: its kind and its value, when it carried one. */
export type ScannedCode = {
  type: CodeKind | string;
  value?: string;
};
