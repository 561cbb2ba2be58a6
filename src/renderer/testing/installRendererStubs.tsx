// Simple tag renderers for tests, drawn through the Render table and the real
// control hooks: enough to see which controls are drawn, pressed and loaded.
import { useContext, type ReactNode } from 'react';
import type { Control, Page } from '@/definition';
import { AppOverlaysContext } from '../contexts';
import { controlChildrenArrayToComponent, type ControlBranch } from '../control';
import { useControlEvents, useControlPageIsFocused, useOnLoad } from '../hooks';
import { RendererContext } from '../RendererContext';
import { rendererStubs } from './stubbedRendererModules';

/**
 * Text that is not a string, such as a number or a record, is drawn as an empty string.
 */
const textOf = (control: Control): string => (typeof control.text === 'string' ? control.text : '');

/** The page's controls; "<id> focused" on the top route, where the dialogs are drawn too. */
const StubPage = ({ page, branch }: { page: Page; branch?: ControlBranch }) => {
  const { Render } = useContext(RendererContext);
  const isFocused = useControlPageIsFocused();
  // Read on each page, since a hook can't be called conditionally, but drawn by the focused one
  // only; otherwise stacked pages would each draw the same overlays.
  const overlays = useContext(AppOverlaysContext);
  const callbacks = useControlEvents(page);
  // The page hands its focus to useOnLoad; the other stubs leave that argument out.
  useOnLoad(page, callbacks, isFocused);
  return (
    <Render.View testID={page.id}>
      {isFocused ? <Render.Text>{`${page.id} focused`}</Render.Text> : null}
      {controlChildrenArrayToComponent(page.controls, { branch })}
      {isFocused ? overlays : null}
    </Render.View>
  );
};

const StubTransition = ({ children }: { children?: ReactNode }) => <>{children}</>;

/**
 * Hands the callbacks back so that StubButton can use the same ones for its press.
 */
const useLoadedEvents = (control: Control) => {
  const callbacks = useControlEvents(control);
  useOnLoad(control, callbacks);
  return callbacks;
};

const StubContainer = ({ container, branch }: { container: Control; branch?: ControlBranch }) => {
  const { Render } = useContext(RendererContext);
  useLoadedEvents(container);
  return (
    <Render.View testID={container.id}>
      {controlChildrenArrayToComponent(container.controls, { branch })}
    </Render.View>
  );
};

const StubText = ({ textControl }: { textControl: Control }) => {
  const { Render } = useContext(RendererContext);
  useLoadedEvents(textControl);
  return <Render.Text testID={textControl.id}>{textOf(textControl)}</Render.Text>;
};

const StubButton = ({ button }: { button: Control }) => {
  const { Render } = useContext(RendererContext);
  // The press handler below calls onPress without the touch event, and a button with no onPress
  // callback ignores the press.
  const callbacks = useLoadedEvents(button);
  return (
    <Render.TouchableOpacity testID={button.id} onPress={() => callbacks.onPress?.()}>
      <Render.Text>{textOf(button)}</Render.Text>
    </Render.TouchableOpacity>
  );
};

/**
 * Makes a stub that reads its control from the prop named by `input`: stubOfInput('icon') draws a
 * view with the id of props.icon, then the children of props.icon. The name must match the prop
 * the component is given, or `control` is undefined and the draw throws.
 */
const stubOfInput = (input: string) => {
  const StubLeaf = (props: Record<string, Control> & { branch?: ControlBranch }) => {
    const { Render } = useContext(RendererContext);
    const control = props[input];
    useLoadedEvents(control);
    return (
      <Render.View testID={control.id}>
        {controlChildrenArrayToComponent(control.controls, { branch: props.branch })}
      </Render.View>
    );
  };
  return StubLeaf;
};

/** Puts the simple renderers in place of the stubbed modules' exports; call before each test. */
export const installRendererStubs = (): void => {
  // Filled in place, because the forwarding components look names up in this same object at each
  // draw. Each call makes new leaf components, so a tree still mounted across a call would remount
  // its icons, images and menus at its next draw.
  Object.assign(rendererStubs, {
    PageRenderer: StubPage,
    TransitionRenderer: StubTransition,
    ContainerRenderer: StubContainer,
    TextAreaRenderer: StubText,
    ButtonRenderer: StubButton,
    IconRenderer: stubOfInput('icon'),
    ImageRenderer: stubOfInput('image'),
    SideMenuRenderer: stubOfInput('sideMenu'),
    BottomMenuSheetRenderer: stubOfInput('control'),
  });
};
