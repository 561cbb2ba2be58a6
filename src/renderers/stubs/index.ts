import { ControlTag } from '@/definition';
import type { TagRendererTable } from '@/renderer';
import { BannerAdRenderer } from './BannerAdRenderer';

export { BannerAdRenderer } from './BannerAdRenderer';

/** Stand-ins for features this runtime does not carry out. The card field has no tag of its own. */
export const stubsTagRenderers: TagRendererTable = {
  [ControlTag.bannerAd]: { renderer: BannerAdRenderer, inputName: 'bannerControl' },
};
