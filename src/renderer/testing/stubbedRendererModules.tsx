// Stand-ins for the modules of the tag renderers, for tests that draw
// controls without the real renderers:
//   vi.mock('@/renderer/page', async () => (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.page);
// This module imports nothing of the renderer but a table of constants, so it
// can stand in for modules that the control path imports. Each stand-in draws what `rendererStubs`
// holds under its name when drawn (see `installRendererStubs`).
import type { ComponentType } from 'react';
import { OVERLAY_Z_INDEXES } from '../page/OVERLAY_Z_INDEXES';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** Name of a stubbed export to the component drawn for it. */
export const rendererStubs: Record<string, AnyComponent | undefined> = {};

const forward = (name: string): AnyComponent => {
  const Forward = (props: Record<string, unknown>) => {
    const Stub = rendererStubs[name];
    return Stub ? <Stub {...props} /> : null;
  };
  Forward.displayName = `Stub(${name})`;
  return Forward;
};

const moduleOf = (...names: string[]): Record<string, AnyComponent> =>
  Object.fromEntries(names.map((name) => [name, forward(name)]));

export const stubbedRendererModules = {
  page: { ...moduleOf('PageRenderer', 'TransitionRenderer'), OVERLAY_Z_INDEXES },
  container: moduleOf('ContainerRenderer'),
  baseTags: moduleOf('TextAreaRenderer', 'ButtonRenderer', 'IconRenderer'),
  image: moduleOf('ImageRenderer'),
  menus: moduleOf('SideMenuRenderer', 'BottomMenuSheetRenderer'),
};
