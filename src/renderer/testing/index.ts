export { testRenderTable } from './testRenderTable';
export { bootTestApp, renderWithApp, TEST_APP, TEST_DIMENTIONS } from './renderWithApp';
export type { RenderWithAppOptions, TestApp, TestAppOptions } from './renderWithApp';
export { renderWithRenderTable } from './renderWithRenderTable';
export { probeCallable } from './probeCallable';
export { drawnStyleOf } from './drawnStyleOf';
export { createFakeCamera, settleCameraResult } from './fakeCameraView';
export type { FakeCamera, PendingCameraResult } from './fakeCameraView';
export type { ProbeCall } from './probeCallable';
// The stubs of the tag renderers are imported by path: stubbedRendererModules
// must stay free of renderer imports, and installRendererStubs needs the mocks in place first.
