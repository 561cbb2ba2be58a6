/*
 * Draws the page stack with a stub page renderer and compares the page ids found in the document
 * with the expected ones. The cases lie on both sides of the limit of five: five routes all stay,
 * six lose p0, seven lose p0 and p1.
 */
import { render } from '@testing-library/react';
import type { Route } from '@/state';
import { RenderPagesByRouting } from './RenderPagesByRouting';

const stackOf = (count: number): Route[] =>
  Array.from({ length: count }, (_, index) => ({ key: `k${index}`, pageId: `p${index}` }));

/**
 * Document order is stack order here, so the returned list also proves that the top route comes
 * last.
 */
const drawn = (routeStack: Route[] | undefined) => {
  const { container } = render(
    <RenderPagesByRouting
      routeStack={routeStack}
      rendererPage={(route) => <p key={route.key}>{route.pageId}</p>}
    />,
  );
  return [...container.querySelectorAll('p')].map((element) => element.textContent);
};

describe('RenderPagesByRouting', () => {
  it.each<[string, Route[] | undefined, string[]]>([
    ['an absent stack', undefined, []],
    ['an empty stack', [], []],
    ['one route', stackOf(1), ['p0']],
    ['five routes', stackOf(5), ['p0', 'p1', 'p2', 'p3', 'p4']],
    ['six routes', stackOf(6), ['p1', 'p2', 'p3', 'p4', 'p5']],
    ['seven routes', stackOf(7), ['p2', 'p3', 'p4', 'p5', 'p6']],
  ])('draws the last five routes in stack order for %s', (_, routeStack, expected) => {
    expect(drawn(routeStack)).toEqual(expected);
  });
});
