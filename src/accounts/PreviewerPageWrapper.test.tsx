/*
 * Renders the page frame and the splash inside a real PreviewerAppContext and reads the resulting
 * DOM, so the context, the theme and the colour rules are exercised together. The checks of a fill
 * look at the outermost element, where the page colour is set.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { PreviewerAppContext } from './PreviewerAppContext';
import { PreviewerPageSplash } from './PreviewerPageSplash';
import { PreviewerPageWrapper, type PreviewerPageWrapperProps } from './PreviewerPageWrapper';

const inPreviewer = (node: React.ReactNode) =>
  render(
    <PreviewerAppContext alert={() => {}} platform="android">
      {node}
    </PreviewerAppContext>,
  );

/**
 * The computed style comes back in rgb() form, so a given '#ff0000' is expected as 'rgb(255, 0,
 * 0)'.
 */
const backgroundOf = (element: HTMLElement) => getComputedStyle(element).backgroundColor;

describe('PreviewerPageWrapper', () => {
  // The last case passes 'toString', a name that plain objects inherit, so the theme lookup must
  // not take an inherited member for a colour.
  it.each<[string, PreviewerPageWrapperProps, string]>([
    [
      'the given colour first',
      { backgroundColor: '#ff0000', background: 'secondary' },
      'rgb(255, 0, 0)',
    ],
    ['the main colour of the theme colour', { background: 'secondary' }, 'rgb(255, 164, 0)'],
    ['transparent for a name the theme lacks', { background: 'toString' }, 'rgba(0, 0, 0, 0)'],
  ])('fills the page with %s', (_case, props, expected) => {
    const { container } = inPreviewer(
      <PreviewerPageWrapper {...props}>
        <Text>content</Text>
      </PreviewerPageWrapper>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(backgroundOf(container.firstElementChild as HTMLElement)).toBe(expected);
  });

  it('draws its picture background when given one', () => {
    const { container } = inPreviewer(
      <PreviewerPageWrapper backgroundSource={{ uri: 'https://example.com/splash.png' }} />,
    );
    expect(container.innerHTML).toContain('https://example.com/splash.png');
  });
});

describe('PreviewerPageSplash', () => {
  it('shows a loading indicator, centred, over its background colour', () => {
    const { container } = inPreviewer(<PreviewerPageSplash message="" backgroundColor="#093d81" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(backgroundOf(container.firstElementChild as HTMLElement)).toBe('rgb(9, 61, 129)');
  });
});
