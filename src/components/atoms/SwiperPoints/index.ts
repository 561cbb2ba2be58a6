export { Points } from './Points';
export type { PointsProps } from './Points';
