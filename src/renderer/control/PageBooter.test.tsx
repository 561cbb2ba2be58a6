import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BuildOrders } from '@/definition';
import { AppStateConstants } from '@/state';
import type { RouteTransition } from '@/state';
import { renderWithApp } from '../testing';
import { installRendererStubs } from '../testing/installRendererStubs';
import { rendererStubs } from '../testing/stubbedRendererModules';
import { PageBooter } from './PageBooter';

vi.mock('@/renderer/page', async () => (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.page);
vi.mock('@/renderer/components/container', async () => (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.container);
vi.mock('@/renderer/components/baseTags', async () => (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.baseTags);
vi.mock('@/renderer/components/image', async () => (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.image);
vi.mock('@/renderer/menus', async () => (await import('@/renderer/testing/stubbedRendererModules')).stubbedRendererModules.menus);

beforeEach(installRendererStubs);

const buildOrders: BuildOrders = {
  pages: { home: { id: 'home', tag: 'page', initialPage: true, controls: ['title'] } },
  controls: {
    title: { id: 'title', tag: 'text', text: 'Welcome' },
  },
};

describe('PageBooter', () => {
  it('draws the page inside the route transition, telling it whether it is focused', async () => {
    rendererStubs.TransitionRenderer = ({ transition, style, children }: { transition?: RouteTransition; style: object; children?: ReactNode }) => (
      <section data-testid="transition" data-transition={JSON.stringify(transition)} data-style={JSON.stringify(style)}>
        {children}
      </section>
    );
    const transition: RouteTransition = { type: 'SlideLeft', speed: 'Fast' };
    const { rerender } = await renderWithApp({ buildOrders, ui: <PageBooter pageId="home" transition={transition} isFocused /> });
    const frame = screen.getByTestId('transition');
    expect(JSON.parse(frame.dataset.transition!)).toEqual(transition);
    expect(JSON.parse(frame.dataset.style!)).toEqual({ width: '100%', height: '100%' });
    expect(frame.textContent).toBe('home focused' + 'Welcome');

    rerender(<PageBooter pageId="home" isFocused={false} />);
    expect(screen.getByTestId('home').textContent).toBe('Welcome');
  });

  it('draws nothing for a page id that names no page', async () => {
    const { container } = await renderWithApp({ buildOrders, ui: <PageBooter pageId="nowhere" isFocused /> });
    expect(container.innerHTML).toBe('');
  });

  it('draws the current record of the page, so that changes of the page reach it', async () => {
    const { store } = await renderWithApp({ buildOrders, ui: <PageBooter pageId="home" isFocused /> });
    act(() => {
      store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'home' }, dataToUpdate: { controls: ['title', { id: 'fresh', tag: 'text', text: 'Added later' }] } },
      });
    });
    expect(screen.getByTestId('home').textContent).toBe('home focused' + 'Welcome' + 'Added later');
  });
});
