export {
  ControlSkeletonContent,
  SKELETON_DARK,
  SKELETON_LIGHT,
  SKELETON_PULSE_MS,
} from './ControlSkeletonContent';
