// The demo app drawn by the whole renderer frame: the real tag renderers and
// the app's component table, over a test app.
import { act, fireEvent, screen } from '@testing-library/react';
import { demoApp } from '@embedded-app';
import { ApplicationRunner } from './ApplicationRunner';
import { appRenderTable } from './components/appRenderTable';
import { probeCallable, renderWithApp } from './testing';

const flush = () =>
  act(async () => {
    for (let tick = 0; tick < 5; tick += 1)
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

describe('ApplicationRunner with the demo app', () => {
  it('draws the first page with its controls, and a press runs the button chain', async () => {
    const probe = probeCallable();
    await renderWithApp({
      buildOrders: demoApp.buildOrders,
      Render: appRenderTable,
      callables: { modifyDOM: probe.callables.probe },
      ui: <ApplicationRunner />,
    });
    await flush();
    for (const text of [
      'Demo app',
      'Press a button to begin.',
      'Say hello',
      'Open details',
      'Menu',
      'Fetch a quote',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Controls of the other page and of the closed menus are not drawn.
    expect(screen.queryByText('A card written the older way.')).toBeNull();
    expect(screen.queryByText('More actions')).toBeNull();

    fireEvent.click(screen.getByText('Say hello'));
    await flush();
    expect(probe.calls.map((call) => [call.functionId, call.controlId])).toEqual([
      ['func_5ipVgTaFWyiNM3i3TTo8rd', '6kN1za3kubYXuRQjMo651X'],
    ]);
  });
});
