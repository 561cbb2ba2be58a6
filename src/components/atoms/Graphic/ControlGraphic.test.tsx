import { render } from '@testing-library/react';
import { ControlGraphic, type ControlGraphicProps } from './ControlGraphic';
import { LINE_MARKS_LIMIT } from './lineDensity';

/**
 * Width, height and an empty style are defaults that a case can override, since the props are
 * spread last.
 */
const draw = (props: Partial<ControlGraphicProps>) =>
  render(<ControlGraphic width={300} height={200} style={{}} {...props} />).container;

/**
 * A polyline keeps its points in one attribute, parted by spaces; without a polyline the list is
 * empty.
 */
const pointsOf = (container: HTMLElement) =>
  container.querySelector('polyline')?.getAttribute('points')?.split(' ') ?? [];

describe('ControlGraphic', () => {
  // 'toString' is inherited by every plain object, so it would find a function if the kinds were
  // looked up without the own-property check.
  it.each([undefined, 'radarChart', 'toString', 7])('draws nothing for the kind %j', (kind) => {
    expect(draw({ typeGraphic: kind, data: [1, 2] }).innerHTML).toBe('');
  });

  it.each(['lineChart', 'bezierChart', 'barChart', 'progressChart', 'pieChart'])(
    'draws a %s',
    (kind) => {
      expect(draw({ typeGraphic: kind, data: [0.2, 0.4] }).querySelector('svg')).not.toBeNull();
    },
  );

  it('draws the line in its colour over the given labels', () => {
    const container = draw({
      typeGraphic: 'lineChart',
      data: [1, 5, 3],
      labels: ['Mon', 'Tue', 'Wed'],
      style: { color: '#222222', colorLines: '#ff0000' },
    });
    expect(pointsOf(container)).toHaveLength(3);
    expect(container.querySelector('polyline')?.getAttribute('stroke')).toBe('#ff0000');
    // The labels are separate text elements, and textContent joins them without spaces.
    expect(container.textContent).toContain('MonTueWed');
  });

  it('shows the label "empty" and one value 0 when there is nothing to show', () => {
    const container = draw({ typeGraphic: 'barChart', labels: [] });
    expect(container.textContent).toContain('empty');
    // Bars are told from other rectangles by their gradient fill; the selector matches only its
    // ending, whatever id prefix comes before.
    expect(container.querySelectorAll('rect[fill$="-fillShadowGradientFrom)"]')).toHaveLength(1);
  });

  // For 1000 labels the step is ceil(1000 / 12) = 84, so the labels 0, 84, up to 924 stay: 12 in
  // all.
  it('draws a long line as one polyline, without a dot per point and with a few labels', () => {
    const data = Array.from({ length: 1000 }, (_, index) => Math.sin(index / 50));
    const labels = data.map((_, index) => `p${index}`);
    const container = draw({ typeGraphic: 'lineChart', data, labels });
    expect(pointsOf(container)).toHaveLength(1000);
    expect(container.querySelectorAll('circle')).toHaveLength(0);
    // The "p" prefix separates these labels from the numbers along the vertical axis.
    const xLabels = [...container.querySelectorAll('text')].filter((text) =>
      text.textContent?.startsWith('p'),
    );
    expect(xLabels.length).toBeLessThanOrEqual(LINE_MARKS_LIMIT);
    expect(xLabels[0].textContent).toBe('p0');
  });

  // 7 is drawn as 1 and -3 as 0, so both the arcs and the legend must equal those of [1, 0].
  it('clamps progress values to 0..1', () => {
    const ringsOf = (data: number[]) => {
      const container = draw({ typeGraphic: 'progressChart', data, labels: ['a', 'b'] });
      return {
        arcs: [...container.querySelectorAll('path')].map((path) => path.getAttribute('d')),
        legend: container.textContent,
      };
    };
    expect(ringsOf([7, -3])).toEqual(ringsOf([1, 0]));
    expect(ringsOf([7, -3]).legend).toBe('a 100%b 0%');
  });

  // Only the start of the colour is compared, because the opacity that follows differs between the
  // rings.
  it.each([
    ['#102030', 'rgba(16,32,48, '],
    ['red', 'rgba(128,128,128, '],
    [undefined, 'rgba(128,128,128, '],
  ])('colours the progress rings of the text colour %j', (color, ring) => {
    const container = draw({ typeGraphic: 'progressChart', data: [0.5], style: { color } });
    expect(container.innerHTML).toContain(ring);
    expect(container.innerHTML).not.toContain('rgba(undefined');
  });

  // An empty list leaves just the percentage, while a missing one brings in the label "Example".
  it('keeps an empty label list empty on a progress chart', () => {
    expect(draw({ typeGraphic: 'progressChart', data: [0.5], labels: [] }).textContent).toBe('50%');
    expect(draw({ typeGraphic: 'progressChart', data: [0.5] }).textContent).toContain('Example');
  });

  // The fallback list holds a single colour, so the second slice has none to take and ends up
  // transparent.
  it('paints only the first pie slice, in gray, when no colours are given', () => {
    const container = draw({ typeGraphic: 'pieChart', data: [1, 2], labels: ['a', 'b'] });
    const fills = [...container.querySelectorAll('path')].map((path) => path.getAttribute('fill'));
    expect(fills).toEqual(['gray', 'transparent']);
  });
});
