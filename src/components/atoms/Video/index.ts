export { ControlVideo } from './ControlVideo';
export type { ControlVideoProps, VideoError } from './ControlVideo';
export { ControlVideoView } from './ControlVideoView';
export type { ControlVideoViewProps } from './ControlVideoView';
export { VIDEO_VIEW_PLACEHOLDER, videoPlaceholder } from './videoPlaceholder';
