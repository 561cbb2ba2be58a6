/*
 * Follows the image viewer through a request with three pictures: the start index, paging both
 * ways, the two ends and closing. The shown picture is read from the first img in the document,
 * which is enough because the viewer draws one at a time.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithRenderTable } from '../testing';
import { ImageViewerRenderer } from './ImageViewerRenderer';

const shownSource = () => document.querySelector('img')?.getAttribute('src');

const images = [
  { uri: 'https://pictures.test/a.png' },
  { uri: 'https://pictures.test/b.png' },
  { uri: 'https://pictures.test/c.png' },
];

describe('ImageViewerRenderer', () => {
  it('starts at the requested picture, pages through them and closes through onClose', () => {
    const onClose = vi.fn();
    renderWithRenderTable(
      <ImageViewerRenderer
        imageViewerContext={{ isOpened: true, images, imageIndex: 1, onClose }}
      />,
    );
    expect(shownSource()).toBe('https://pictures.test/b.png');
    // The index counts from 0 and the label from 1, so index 1 reads as 2 of 3.
    expect(screen.getByText('2 / 3')).toBeTruthy();

    fireEvent.click(screen.getByText('Next'));
    expect(shownSource()).toBe('https://pictures.test/c.png');
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.click(screen.getByText('Previous'));
    fireEvent.click(screen.getByText('Previous'));
    expect(shownSource()).toBe('https://pictures.test/a.png');
    expect(screen.queryByText('Previous')).toBeNull();

    fireEvent.click(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  // Index 9 is not below the count of 3, so it falls back to 0. Without pictures the index is 0
  // too, but there is no entry at it, so no img is drawn.
  it.each([
    ['an index past the end', { images, imageIndex: 9 }, 'https://pictures.test/a.png'],
    ['no index', { images }, 'https://pictures.test/a.png'],
    ['no pictures', {}, undefined],
  ])('with %s shows the first picture, if any', (_, request, expected) => {
    renderWithRenderTable(
      <ImageViewerRenderer imageViewerContext={{ isOpened: true, ...request }} />,
    );
    expect(shownSource()).toBe(expected);
  });
});
