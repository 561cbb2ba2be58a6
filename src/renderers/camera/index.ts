import { ControlTag } from '@/definition';
import type { TagRendererTable } from '@/renderer';
import { CameraViewRenderer } from './CameraViewRenderer';

export { CameraViewRenderer } from './CameraViewRenderer';

/** The camera control. */
export const cameraTagRenderers: TagRendererTable = {
  [ControlTag.camera]: { renderer: CameraViewRenderer, inputName: 'cameraControl' },
};
