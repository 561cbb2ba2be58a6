import { useContext } from 'react';
import type { Control } from '@/definition';
import { controlDrawEffectsOf, RendererContext, useControlCallbacks } from '@/renderer';

/** The control "bannerAd": a placeholder of the banner named by its `size`; no advertisement is shown. */
export const BannerAdRenderer = ({ bannerControl }: { bannerControl: Control }) => {
  const { Render } = useContext(RendererContext);
  const callbacks = useControlCallbacks(bannerControl);
  const drawn = <Render.BannerAd key="bannerAd" size={bannerControl.size} />;
  const effects = controlDrawEffectsOf(bannerControl, callbacks);
  return effects ? [drawn, effects] : drawn;
};
