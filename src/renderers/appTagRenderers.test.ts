/*
 * Checks the app's tag table against the base table: a family tag has a base entry that does not
 * count as drawn and an app entry that does, and both take the control under the same input name.
 * A few basic tags must be the very same entries in both tables.
 */
import { baseTagRenderers, tagIsDrawn } from '@/renderer';
import { appTagRenderers } from './index';

const FAMILY_TAGS = [
  'flatList',
  'sectionList',
  'Swiper',
  'ionitem',
  'datePicker',
  'Picker',
  'calendar',
  'checkbox',
  'slider',
  'switch',
  'radio',
  'bannerAd',
  'map',
  'webView',
  'videoView',
  'video',
  'graphicView',
  'camera',
];
// Their families come later: the app still draws nothing for them.
const STILL_AWAITED: string[] = [];

describe('appTagRenderers', () => {
  it.each(FAMILY_TAGS)(
    'draws "%s" with its family, under the input name the frame knows',
    (tag) => {
      // The base entry can't simply be missing: its inputName is read below.
      expect(tagIsDrawn(baseTagRenderers, tag)).toBe(false);
      expect(tagIsDrawn(appTagRenderers, tag)).toBe(true);
      expect(appTagRenderers[tag].inputName).toBe(baseTagRenderers[tag].inputName);
    },
  );

  it('keeps the base tags and the stand-ins of the families still to come', () => {
    for (const tag of ['page', 'View', 'text', 'button', 'icon', 'image'])
      expect(appTagRenderers[tag]).toBe(baseTagRenderers[tag]);
    for (const tag of STILL_AWAITED) expect(tagIsDrawn(appTagRenderers, tag)).toBe(false);
  });
});
