/** The family that stands for the app author's own font file, in the build orders and once it is loaded. */
export const CUSTOM_FONT_NAME = 'CustomFont';

/** Drawn in place of the app author's font until (or unless) that font is loaded. */
export const CUSTOM_FONT_FALLBACK_FAMILY = 'Arial';
