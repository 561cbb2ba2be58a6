/*
 * Draws a page with the looping loading animation and, under it, an optional line of text. The
 * components and the animation's source come from PreviewerContext, while both background props
 * pass unchanged to PreviewerPageWrapper, which resolves them.
 */
import { useContext } from 'react';
import { PreviewerContext } from './previewer';
import { PreviewerPageWrapper } from './PreviewerPageWrapper';

export type PreviewerPageSplashProps = {
  /**
   * An empty string leaves out the text element altogether, so the animation alone is centred.
   */
  message: string;
  /** A theme colour name. */
  background?: string;
  backgroundColor?: string;
};

/** The previewer's splash screen: its loading animation, centred, over the background. */
export const PreviewerPageSplash = ({
  message,
  background,
  backgroundColor,
}: PreviewerPageSplashProps) => {
  const { Render, lottieSources } = useContext(PreviewerContext);
  return (
    <PreviewerPageWrapper background={background} backgroundColor={backgroundColor} centerItems>
      <Render.Lottie
        source={lottieSources.brimletLoading}
        autoPlay
        loop
        style={{ width: 120, height: 120 }}
      />
      {message ? (
        <Render.Text style={{ color: 'white', fontSize: 15, textAlign: 'center', marginTop: 12 }}>
          {message}
        </Render.Text>
      ) : null}
    </PreviewerPageWrapper>
  );
};
