/*
 * Builds the body of a page inside a view that makes room for the keyboard. The page's style is
 * first reduced to what the body uses, and that result feeds both the container with the
 * background picture and the keyboard-avoiding view, so the two share one background. The top bar
 * is drawn from its current record instead of the page's own copy, so an update that activates it
 * takes effect.
 */
import { useContext, useMemo, type ReactNode } from 'react';
import type { ImageResizeMode } from 'react-native';
import type { Page } from '@/definition';
import { useCurrentControlRecord, ControlRenderer } from '@/renderer/control';
import type { ControlPlace } from '@/renderer/control';
import { ViewWithImageBackground } from '@/renderer/components/container';
import { RendererContext } from '@/renderer/RendererContext';
import {
  controlStyleOf,
  ONE_HUNDRED_PERCENT_COMPLEX_UNIT as FULL_SIZE,
  useAppAtomStyleFromControlStyle,
} from '@/renderer/style';
import type { ControlStyle } from '@/renderer/style';

export type PageRendererWrapperProps = Pick<ControlPlace, 'branch'> & {
  page: Page;
  children?: ReactNode;
};

/**
 * Copied as they stand. `flexDirection` is handled apart because it has a default, and
 * `background` because it becomes `backgroundColor`. Width, height and flex are fixed, so a page's
 * own values for them do not reach the body.
 */
const BODY_STYLE_KEYS = [
  'justifyContent',
  'alignItems',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
] as const;

/** The page body's `ControlStyle`, from the page's own style. */
export const pageBodyStyle = (pageStyle: ControlStyle | unknown): ControlStyle => {
  const style = controlStyleOf(pageStyle);
  const body: ControlStyle = { flexDirection: style.flexDirection ?? 'column' };
  // Unset keys are skipped, so they are absent from the result instead of present as undefined.
  for (const key of BODY_STYLE_KEYS) if (style[key] !== undefined) body[key] = style[key];
  return {
    ...body,
    backgroundColor: style.background,
    width: FULL_SIZE,
    height: FULL_SIZE,
    flex: 1,
  };
};

/**
 * The keyboard-avoiding body of a page: its top navigation bar (when active),
 * then the controls over the page's background picture.
 */
export const PageRendererWrapper = ({ page, branch, children }: PageRendererWrapperProps) => {
  const { Render, dimentions, functions } = useContext(RendererContext);
  const toAtomStyle = useAppAtomStyleFromControlStyle();
  const topNavigationBar = useCurrentControlRecord(page.topNavigationBar);
  const bodyStyle = useMemo(() => pageBodyStyle(page.style), [page.style]);
  const containerStyle = useMemo(
    () => ({ ...bodyStyle, flexGrow: 1, height: FULL_SIZE }),
    [bodyStyle],
  );
  // This view takes a plain style, not a `ControlStyle`, so the background is resolved here: a
  // custom value of "#00ff00" arrives as that string.
  const avoidingStyle = useMemo(
    () => ({
      flex: 1,
      width: '100%',
      maxHeight: '100%',
      backgroundColor: toAtomStyle({ backgroundColor: bodyStyle.backgroundColor }).backgroundColor,
    }),
    [toAtomStyle, bodyStyle],
  );

  // Decides both the behaviour and the offset; iOS gets no offset. Elsewhere, with a screen of
  // 640, a window of 600 and a status bar of 20, the offset is 40 when the bar is hidden and 20
  // when it is shown.
  const isIos = functions.processor.root?.platformOS === 'ios';
  // Elsewhere the keyboard pushes the body up by what the status bar does not already take.
  const verticalOffset = page.statusBarHidden
    ? dimentions.screen.height - dimentions.window.height
    : (dimentions.statusBarHeight ?? 0);

  return (
    <Render.KeyboardAvoidingView
      style={avoidingStyle}
      enabled={Boolean(page.avoidKeboard)}
      behavior={isIos ? 'padding' : 'height'}
      keyboardVerticalOffset={isIos ? undefined : verticalOffset}
    >
      {topNavigationBar?.active ? (
        <ControlRenderer control={topNavigationBar} branch={branch} />
      ) : null}
      <ViewWithImageBackground
        containerControlStyle={containerStyle}
        backgroundImage={page.backgroundImage}
        resizeMode={page.resizeMode as ImageResizeMode | undefined}
      >
        {children}
      </ViewWithImageBackground>
    </Render.KeyboardAvoidingView>
  );
};
