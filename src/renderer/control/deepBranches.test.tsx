// Deep branches drawn with the real renderers: as deep as the weights allow,
// a page draws whatever its containers are like; one level deeper it shows
// its message, and never runs out of stack in React's commit.
import { screen } from '@testing-library/react';
import type { BuildOrders, Control } from '@/definition';
import { AppRenderer } from '../AppRenderer';
import { renderWithApp } from '../testing';
import { controlBranchWeightOf, MAX_BRANCH_WEIGHT } from './ControlBranch';
import { PAGE_FAILURE_TEXT } from './PageFailureScreen';

const pressable = { events: [{ type: 'onPress', process: [] }] };
const pictured = { backgroundImage: 'https://cdn.example.test/bg.png' };
const scrolling = { scroll: { vertical: true } };

/** Containers c0 to c(levels - 1) with those fields, each holding the next, the last one a text. */
const nested = (levels: number, fields: Partial<Control>): BuildOrders => ({
  pages: { deep: { id: 'deep', tag: 'page', initialPage: true, controls: ['c0'] } },
  controls: {
    ...Object.fromEntries(
      Array.from({ length: levels }, (_, index) => [
        `c${index}`,
        {
          id: `c${index}`,
          tag: 'View',
          ...fields,
          controls: [index + 1 < levels ? `c${index + 1}` : 'bottom'],
        },
      ]),
    ),
    bottom: { id: 'bottom', tag: 'text', text: 'at the bottom' },
  },
});

/**
 * The most containers of that kind a page holds within the weight limit: the
 * page and the text weigh 1 each, and the first container is drawn on the page,
 * the others in the container around them.
 */
const levelsAllowed = (fields: Partial<Control>): number => {
  const container: Control = { id: 'c', tag: 'View', ...fields };
  const weightIn = (scrollsItsContainers: boolean) =>
    controlBranchWeightOf(container, {
      id: 'p',
      weight: 1,
      scrollsItsContainers,
      parent: undefined,
    });
  return (
    1 +
    Math.floor((MAX_BRANCH_WEIGHT - 2 - weightIn(false)) / weightIn(fields.scroll !== undefined))
  );
};

describe('a deep page', () => {
  beforeEach(() => {
    // React reports each caught error on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('of 500 plain containers draws', async () => {
    await renderWithApp({ buildOrders: nested(500, {}), ui: <AppRenderer /> });
    expect(screen.getByText('at the bottom')).toBeTruthy();
  });

  it.each<[string, Partial<Control>]>([
    ['plain containers', {}],
    ['pressable containers with a background picture', { ...pressable, ...pictured }],
    ['containers that scroll their containers', scrolling],
    ['scrolling, pressable, pictured containers', { ...scrolling, ...pressable, ...pictured }],
  ])('of %s draws as deep as allowed and shows its message one level deeper', async (_, fields) => {
    const levels = levelsAllowed(fields);
    const { unmount } = await renderWithApp({
      buildOrders: nested(levels, fields),
      ui: <AppRenderer />,
    });
    expect(screen.getByText('at the bottom')).toBeTruthy();
    unmount();
    await renderWithApp({ buildOrders: nested(levels + 1, fields), ui: <AppRenderer /> });
    expect(screen.getByText(PAGE_FAILURE_TEXT)).toBeTruthy();
  });
});
