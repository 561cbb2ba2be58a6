/*
 * Checks what the chart renderer hands to its chart component, and what it does around it:
 * alerting, sizing with the side menu and running onLoad. Most cases swap the chart for a probe
 * that records its props, then read the latest record after a draw or an update. The last case
 * draws the real chart component and looks at the resulting SVG. The record is shared by the whole
 * file, so it is emptied before each case.
 */
import { act } from '@testing-library/react';
import { ControlGraphic } from '@/components';
import type { Control } from '@/definition';
import { MenusContext } from '@/renderer';
import { drawFamilyControl, drawnInPage, ON_LOAD } from '@/renderers/testing';

// The chart component as a probe: the test reads what the renderer hands it.
const drawn = vi.hoisted(() => ({ props: [] as Record<string, unknown>[] }));
/**
 * Drawing nothing is enough here, since the assertions look at the props and not at the page.
 */
const GraphicProbe = (props: Record<string, unknown>) => {
  drawn.props.push(props);
  return null;
};
/**
 * Updates draw the probe again, so the last entry holds the props now in force.
 */
const last = () => drawn.props.at(-1);

/**
 * Open, this menu is 80 % of the test screen's 360, which is 288.
 */
const SIDE_MENU: Control = {
  id: 'menu',
  tag: 'sideMenu',
  style: { width: { unit: '%', value: 80 } },
};

/**
 * The control's own fields are spread last, so a case can replace the default line chart. The side
 * menu is always in the build orders, but affects sizes only once a context says it is open.
 */
const drawChart = (control: Omit<Control, 'id'>) =>
  drawFamilyControl(
    { tag: 'graphicView', typeGraphic: 'lineChart', ...control },
    { Render: { Graphic: GraphicProbe }, buildOrders: { menus: { sideMenu: SIDE_MENU } } },
  );

describe('GraphicRenderer', () => {
  beforeEach(() => {
    drawn.props = [];
  });

  it('hands the chart its kind, values, labels, colours and size', async () => {
    await drawChart({
      typeGraphic: 'barChart',
      data: [
        { value: 3, label: 'a' },
        { value: '4', label: 'b' },
      ],
      pieColors: ['#123456'],
      style: {
        width: { unit: '%', value: 50 },
        height: 120,
        color: { type: 'custom', value: '#222222' },
        colorLines: { type: 'custom', value: '#ff0000' },
      },
    });
    // The text '4' comes out as the number 4, the width is 50 % of the 360 wide screen, and of the
    // style only the two colours reach the chart, already resolved to plain values.
    expect(last()).toEqual({
      typeGraphic: 'barChart',
      data: [3, 4],
      labels: ['a', 'b'],
      pieColors: ['#123456'],
      width: 180,
      height: 120,
      style: { color: '#222222', colorLines: '#ff0000' },
    });
  });

  it('alerts unreadable data once, drawing an empty chart until the data read again', async () => {
    const { update, platform } = await drawChart({ data: [1, 'lots'] });
    // One bad entry discards the whole list: the readable 1 isn't drawn either.
    expect(last()).toMatchObject({ data: undefined, labels: undefined });
    // Two more unreadable values, each with an error text of its own, so the single alert expected
    // below shows that the limit is per chart and not per message.
    update({ data: 'none' });
    update({ data: [2, 'more'] });
    expect(platform.alert.calls.map(([title, message]) => [title, message])).toEqual([
      ['Error', `Expected a number as the chart's data entry 2. Instead, received: 'lots'.`],
    ]);
    update({ data: [5, 6] });
    expect(last()).toMatchObject({ data: [5, 6], labels: [] });
  });

  it('widens a percentage chart with the side menu and back', async () => {
    const { rerender } = await drawChart({ style: { width: { unit: '%', value: 50 } } });
    // Wraps the same page in a menu context, so only the opened flag differs between the two
    // redraws.
    const withMenu = (isOpened: boolean) => (
      <MenusContext.Provider value={{ sideMenuContext: { isOpened } }}>
        {drawnInPage(false)}
      </MenusContext.Provider>
    );
    expect(last()?.width).toBe(180);
    act(() => rerender(withMenu(true)));
    // Half of the open menu's 288, where the closed state gives half of 360.
    expect(last()?.width).toBe(144);
    act(() => rerender(withMenu(false)));
    expect(last()?.width).toBe(180);
  });

  it('runs onLoad once, not at each new data', async () => {
    const { update, probe } = await drawChart({ data: [1], events: [ON_LOAD] });
    update({ data: [1, 2] });
    // Waits because the event's functions needn't have run by the time the update returns.
    await vi.waitFor(() => expect(probe.functionIds()).toEqual(['fn_load']));
  });

  it('draws the chart of the data with the chart component', async () => {
    const { container } = await drawFamilyControl(
      { tag: 'graphicView', typeGraphic: 'lineChart', data: [1, 9, 4], labels: ['x', 'y', 'z'] },
      { Render: { Graphic: ControlGraphic } },
    );
    // One "x,y" pair per data entry, so three values give three points.
    expect(container.querySelector('polyline')?.getAttribute('points')?.split(' ')).toHaveLength(3);
    // The control has no style, so the default width applies.
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('200');
  });
});
