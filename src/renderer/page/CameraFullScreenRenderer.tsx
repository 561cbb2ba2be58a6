/** Stands in for the full-screen camera, which comes with the camera controls; draws nothing until then. */
export const CameraFullScreenRenderer = () => null;
