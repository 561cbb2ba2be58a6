import { overlayStyles } from './overlayStyles';

const CARD_WIDTH_SHARE = 0.85;
export const DIALOG_CARD_MAX_WIDTH = 360;

/**
 * The card's style for a page area of the given width. The views of the
 * component table drop size limits (they are meant for controls), so the
 * card's width is worked out here, limit included.
 */
export const dialogCardStyle = (areaWidth: number) => ({
  ...overlayStyles.card,
  // An area of unknown width (0) still gets a card of the usual share.
  width:
    areaWidth > 0
      ? Math.min(Math.round(areaWidth * CARD_WIDTH_SHARE), DIALOG_CARD_MAX_WIDTH)
      : `${CARD_WIDTH_SHARE * 100}%`,
});
