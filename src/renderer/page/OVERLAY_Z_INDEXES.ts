/** Stacking order of a page's overlays; a higher one lies above. */
export const OVERLAY_Z_INDEXES = {
  bottomMenu: 2,
  fullScreenCamera: 3,
  pageLoader: 12,
} as const;
