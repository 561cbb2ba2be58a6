/*
 * Checks that AppRenderControl follows the store: it is given just the id c1, and the tests change
 * that record by dispatching updates and then read what is drawn. The dispatch runs inside act, so
 * the redraw is finished before the next expectation.
 */
import { act, screen } from '@testing-library/react';
import type { BuildOrders } from '@/definition';
import { AppStateConstants } from '@/state';
import { renderWithApp } from '../testing';
import { AppRenderControl } from './AppRenderControl';

const buildOrders: BuildOrders = {
  pages: { page_a: { id: 'page_a', tag: 'page', controls: ['c1'] } },
  controls: { c1: { id: 'c1', tag: 'text', text: 'as a text' } },
};

describe('AppRenderControl', () => {
  it('draws each record as its tag draws it when the tag or the visibility changes', async () => {
    const { store, container } = await renderWithApp({
      buildOrders,
      ui: <AppRenderControl controlId="c1" />,
    });
    // The record keeps the fields an update does not name, so each step below starts from the
    // result of the one before; that is why showing the control again needs isHidden set to false.
    const update = (dataToUpdate: Record<string, unknown>) =>
      act(() => {
        store.dispatch({
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: { control: { id: 'c1' }, dataToUpdate },
        });
      });
    expect(screen.getByText('as a text')).toBeTruthy();
    update({ tag: 'View', controls: [], text: 'not shown by a container' });
    expect(container.textContent).toBe('');
    update({ tag: 'button', text: 'as a button' });
    expect(screen.getByText('as a button')).toBeTruthy();
    update({ isHidden: true });
    expect(container.textContent).toBe('');
    update({ isHidden: false, tag: 'text', text: 'a text again' });
    expect(screen.getByText('a text again')).toBeTruthy();
    update({ tag: 'button', text: 'a button again' });
    expect(screen.getByText('a button again')).toBeTruthy();
  });

  // Mounting with nothing drawn must not cut the component off from the store. The update carries
  // isHidden alone, so the words shown come from the first record.
  it('draws a control first drawn hidden once it shows', async () => {
    const hidden: BuildOrders = {
      ...buildOrders,
      controls: { c1: { id: 'c1', tag: 'text', text: 'shown later', isHidden: true } },
    };
    const { store, container } = await renderWithApp({
      buildOrders: hidden,
      ui: <AppRenderControl controlId="c1" />,
    });
    expect(container.textContent).toBe('');
    act(() => {
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'c1' }, dataToUpdate: { isHidden: false } },
      });
    });
    expect(screen.getByText('shown later')).toBeTruthy();
  });
});
