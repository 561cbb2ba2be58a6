/*
 * Plays a drag with pointer events and expects one begin and one end report.
 */
import { fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { ControlScrollView } from './ControlScrollView';

it('reports drag begin and end of the scroll view from pointer events in the browser', () => {
  const onScrollBeginDrag = vi.fn();
  const onScrollEndDrag = vi.fn();
  const view = render(
    <ControlScrollView onScrollBeginDrag={onScrollBeginDrag} onScrollEndDrag={onScrollEndDrag}>
      <Text>content</Text>
    </ControlScrollView>,
  );
  // Two levels up from the text: its parent is the content container, and that one's parent the
  // scroll view.
  const node = view.getByText('content').parentElement!.parentElement!;
  const pointer = { pointerId: 1, isPrimary: true };
  fireEvent.pointerDown(node, { ...pointer, clientX: 0, clientY: 0 });
  fireEvent.pointerMove(node, { ...pointer, clientX: 0, clientY: 60 });
  // Released on the body, above the view, so the end must be heard outside it.
  fireEvent.pointerUp(document.body, pointer);
  expect(onScrollBeginDrag).toHaveBeenCalledOnce();
  expect(onScrollEndDrag).toHaveBeenCalledOnce();
});
