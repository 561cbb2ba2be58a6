export { ControlSkeletonContent } from './ControlSkeletonContent';
export {
  easeInOutQuad,
  SKELETON_DARK,
  SKELETON_LIGHT,
  SKELETON_PULSE_MS,
  skeletonColourAt,
} from './skeletonPulse';
