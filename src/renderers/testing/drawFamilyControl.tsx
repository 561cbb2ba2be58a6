// Draws one control of the family in a test app, with the family's components and a probe on
// its onChange and onLoad chains.
import { act } from '@testing-library/react';
import {
  ControlBannerAd,
  ControlCheckbox,
  ControlSlider,
  ControlSwitch,
  StripeCardFieldComponent,
} from '@/components';
import type { BuildOrders, Control } from '@/definition';
import type { FunctionDefinitions } from '@/interpreter';
import { AppRenderControl, PageIsFocusedContext } from '@/renderer';
import { probeCallable, renderWithApp } from '@/renderer/testing';
import type { RenderTable } from '@/renderer';
import { AppStateConstants } from '@/state';
import { appTagRenderers } from '../index';

/**
 * The process names the id under which drawFamilyControl registers its probe function; a control
 * takes part by listing this record in its `events`.
 */
export const ON_CHANGE = { type: 'onChange', process: ['fn_change'] };
export const ON_LOAD = { type: 'onLoad', process: ['fn_load'] };

/**
 * The toolkit components under test; an entry in `options.Render` replaces the one of the same
 * name.
 */
const FAMILY_RENDER: Partial<RenderTable> = {
  CheckBox: ControlCheckbox,
  Slider: ControlSlider,
  Switch: ControlSwitch,
  BannerAd: ControlBannerAd,
  StripeCardField: StripeCardFieldComponent,
};

/** The control as its page draws it, focused or covered by another page. */
export const drawnInPage = (pageIsFocused: boolean) => (
  <PageIsFocusedContext.Provider value={pageIsFocused}>
    <AppRenderControl controlId="c1" />
  </PageIsFocusedContext.Provider>
);

/**
 * Draws `control` under the fixed id c1 and resolves to the app's own handles plus readers for the
 * record and the onChange outputs. With `pageIsFocused` left out, the page counts as not focused.
 */
export const drawFamilyControl = async (
  control: Omit<Control, 'id'> & { tag: string },
  options: {
    isInDevelopment?: boolean;
    Render?: Partial<RenderTable>;
    functions?: BuildOrders['functions'];
    callables?: FunctionDefinitions;
    /** More of the build orders, such as their maps key. */
    buildOrders?: Partial<BuildOrders>;
    /** Drawn inside the top route's page. */
    pageIsFocused?: boolean;
  } = {},
) => {
  const probe = probeCallable();
  // The spread order matters: `options.functions` adds to the two probe functions, whereas a
  // `functions` or `controls` key in `options.buildOrders` replaces the whole map, probes or c1
  // included.
  const buildOrders: BuildOrders = {
    pages: { page_a: { id: 'page_a', tag: 'page', controls: ['c1'] } },
    controls: { c1: { ...control, id: 'c1' } },
    palette: { shadeBases: { primary: '#3366ff', secondary: '#ff9900', black: '#000000' } },
    functions: {
      fn_change: { id: 'fn_change', function: 'probe' },
      fn_load: { id: 'fn_load', function: 'probe' },
      ...options.functions,
    },
    ...options.buildOrders,
  };
  const app = await renderWithApp({
    buildOrders,
    callables: { ...probe.callables, ...options.callables },
    tagRenderers: appTagRenderers,
    Render: { ...FAMILY_RENDER, ...options.Render },
    isInDevelopment: options.isInDevelopment,
    ui: drawnInPage(options.pageIsFocused ?? false),
  });
  // Looks the control up in the store at each call, so a test sees the record as it stands after a
  // tap or an update.
  const record = () => app.store.getState().flattedControls.get('c1')?.control;
  // Changes the record through the store, as a change from outside the component; act lets React
  // draw the result before the next assertion.
  const update = (dataToUpdate: Record<string, unknown>) =>
    act(() => {
      app.store.dispatch({
        type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
        payload: { control: { id: 'c1' }, dataToUpdate },
      });
    });
  // Keeps the onChange runs only, since fn_load reports to the same probe, and gives the value
  // each run was handed.
  const changes = () =>
    probe.calls.filter((call) => call.functionId === 'fn_change').map((call) => call.eventOutputs);
  return { ...app, probe, record, update, changes };
};
