import { ControlTag } from '@/definition';
import type { TagRendererTable } from '@/renderer';
import { VideoViewRender } from './VideoViewRender';
import { WebViewRenderer } from './WebViewRenderer';

export { VideoViewRender } from './VideoViewRender';
export { WebViewRenderer } from './WebViewRenderer';

/** The web view, the video view and the video. */
export const mediaTagRenderers: TagRendererTable = {
  [ControlTag.webView]: { renderer: WebViewRenderer, inputName: 'webViewControl' },
  [ControlTag.videoView]: { renderer: VideoViewRender, inputName: 'videoControl' },
  [ControlTag.video]: { renderer: VideoViewRender, inputName: 'videoControl' },
};
