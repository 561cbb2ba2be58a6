/** Stacking order of a page's overlays; a higher one lies above. */
export const OVERLAY_Z_INDEXES = {
  bottomMenu: 2,
  // The bottom sheet's level: drawn after the sheet, the side menu lies over it.
  sideMenu: 2,
  // The dialogs share the camera's level: the camera, drawn after them, lies over them.
  dialogs: 3,
  fullScreenCamera: 3,
  pageLoader: 12,
} as const;
