// The picture a video control shows while it has no address: a play sign on grey.
const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90"><rect width="160" height="90" fill="#d9d9d9"/><circle cx="80" cy="45" r="22" fill="#9e9e9e"/><path d="M72 33v24l20-12z" fill="#ffffff"/></svg>`;

export const videoPlaceholder = `data:image/svg+xml,${encodeURIComponent(PICTURE)}`;

/** The video view's picture while it has no page: the same packaged picture. */
export const VIDEO_VIEW_PLACEHOLDER = videoPlaceholder;
