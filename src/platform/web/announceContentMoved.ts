/**
 * Views that keep where they lie on the screen (the slider keeps its track's place) measure again
 * after a scroll of something around them; content that moved without a scroll (a page sliding in)
 * tells them through a scroll event of the document. Nothing to do where there is no document.
 */
export const announceContentMoved = (): void => {
  if (typeof document !== 'undefined') document.dispatchEvent(new Event('scroll'));
};
