/*
 * Runs one small definition through the child-list function and checks what reaches the DOM. The
 * page's list mixes whole records with ids, and the container in it does the same one level down,
 * so both ways of drawing a child are covered at two depths. Rendering goes through stubbed
 * renderer modules and a real store, whose dispatched updates must show up in the drawn text. Keys
 * and refused inputs are checked on the returned elements directly, without rendering.
 */
import { act, screen } from '@testing-library/react';
import type { BuildOrders, Control } from '@/definition';
import { AppStateConstants } from '@/state';
import type { AppStateStore } from '@/state';
import { renderWithApp } from '../testing';
import { installRendererStubs } from '../testing/installRendererStubs';
import { AppRenderControl } from './AppRenderControl';
import { controlChildrenArrayToComponent } from './controlChildrenArrayToComponent';

// Vitest hoists these mocks above the imports, so each factory loads the stubs with a dynamic
// import instead of using a top-level binding.
vi.mock(
  '@/renderer/page',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.page,
);
vi.mock(
  '@/renderer/components/container',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.container,
);
vi.mock(
  '@/renderer/components/baseTags',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.baseTags,
);
vi.mock(
  '@/renderer/components/image',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.image,
);
vi.mock(
  '@/renderer/menus',
  async () =>
    (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.menus,
);

beforeEach(installRendererStubs);

/**
 * Listed only inside the page, with no entry under `controls`, so an update by its id tests that a
 * nested record is drawn from current state and not from this copy.
 */
const nested: Control = { id: 'nested', tag: 'text', text: 'nested record' };

// The page's list mixes the two forms: a whole record, then ids.
const buildOrders: BuildOrders = {
  pages: {
    page_1: {
      id: 'page_1',
      tag: 'page',
      initialPage: true,
      controls: [nested, 'named', 'missing', 'box'],
    },
  },
  controls: {
    named: { id: 'named', tag: 'text', text: 'named by id' },
    box: {
      id: 'box',
      tag: 'View',
      controls: [{ id: 'inner', tag: 'text', text: 'inner record' }, 'named_in_box'],
    },
    named_in_box: { id: 'named_in_box', tag: 'text', text: 'in the box' },
  },
};

const pageChildren = () => controlChildrenArrayToComponent(buildOrders.pages!.page_1.controls);

/**
 * Dispatching inside `act` lets React finish the redraw before the next assertion reads the DOM.
 */
const update = (store: AppStateStore, id: string, dataToUpdate: Record<string, unknown>) =>
  act(() => {
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: { id }, dataToUpdate },
    });
  });

describe('controlChildrenArrayToComponent', () => {
  // The exact match also proves that "missing" adds no text between "named by id" and the box's
  // two children.
  it('draws whole records and ids of one list, at every depth, in list order; an id without a record draws nothing', async () => {
    const { container } = await renderWithApp({ buildOrders, ui: <>{pageChildren()}</> });
    expect(container.textContent).toBe(
      'nested record' + 'named by id' + 'inner record' + 'in the box',
    );
  });

  it('keys each child by its id', () => {
    expect(pageChildren()?.map((child) => child.key)).toEqual([
      'nested',
      'named',
      'missing',
      'box',
    ]);
  });

  // The first use of an id keeps it as the key and later ones get the count so far: the second
  // "named" finds 1 and becomes "named#1".
  it('draws a control the list names twice in both places, under keys of their own', async () => {
    // React reports duplicate keys through `console.error`, so a silent spy after rendering shows
    // the keys are unique.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const twice = controlChildrenArrayToComponent(['named', nested, 'named', nested]);
    expect(twice?.map((child) => child.key)).toEqual(['named', 'nested', 'named#1', 'nested#1']);
    const { container } = await renderWithApp({ buildOrders, ui: <>{twice}</> });
    expect(container.textContent).toBe(
      'named by id' + 'nested record' + 'named by id' + 'nested record',
    );
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([
    ['a record', { nested }],
    ['absent', undefined],
    ['null', null],
    ['an id', 'named'],
  ])('gives nothing for children given as %s', (_, children) => {
    expect(controlChildrenArrayToComponent(children)).toBeUndefined();
  });

  // Hiding comes after the text change, so the text has been seen on screen before its absence is
  // checked.
  it.each([
    ['a whole record', 'nested'],
    ['a whole record inside a container', 'inner'],
    ['an id', 'named'],
  ])('draws %s from its current record, so changes reach it', async (_, id) => {
    const { store } = await renderWithApp({ buildOrders, ui: <>{pageChildren()}</> });
    await update(store, id, { text: `changed ${id}` });
    expect(screen.getByText(`changed ${id}`)).toBeTruthy();
    await update(store, id, { isHidden: true });
    expect(screen.queryByText(`changed ${id}`)).toBeNull();
  });
});

describe('AppRenderControl', () => {
  it('draws the current record of the id and nothing for an unknown id', async () => {
    const { container } = await renderWithApp({
      buildOrders,
      ui: (
        <>
          <AppRenderControl controlId="named" />
          <AppRenderControl controlId="nobody" />
        </>
      ),
    });
    expect(container.textContent).toBe('named by id');
  });
});
