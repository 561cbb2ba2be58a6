// The interpreter end to end with the function library: registry, processor,
// evaluator and executor over the in-memory platform, with definitions written
// the way authors write them.
import type { BuildOrders } from '@/definition';
import { demoApp } from '@embedded-app';
import { controlCreateEventCallbacksFromDefinition, REGISTRY_CALLABLE_IDS } from '@/interpreter';
import { bootTestInterpreter } from '@/interpreter/testing';
import { buildFunctionLibraryCallables } from './index';
import type { FunctionLibraryContext } from './index';

/**
 * Shorthand for an entry variable whose source is fixed text, as the definitions below write it.
 */
const str = (value: string) => ({ source: 'string', value });

/**
 * Boots the app over the in-memory platform and adds fire, which stands in for a control's own
 * event. The trailing default lets a test pass the build orders alone and get the full library
 * outside development mode.
 */
const bootInterpreter = async (
  buildOrders: BuildOrders,
  { isInDevelopment = false, library = buildFunctionLibraryCallables } = {},
) => {
  const app = await bootTestInterpreter({ buildOrders, isInDevelopment, library });
  const { platform, registry: definitions, store, processor } = app;
  const fire = (controlId: string, type: string, value?: unknown) => {
    // The control is looked up when the event is fired, and an unknown id throws here. An event
    // type without a callback does nothing, so a mistyped type shows up as a wait that times out.
    const control = store.getState().flattedControls.get(controlId)!.control;
    controlCreateEventCallbacksFromDefinition({
      functionsAreEnabled: true,
      functionsDefinitions: definitions,
      processor,
      store,
      controlId,
      events: control.events,
    })[type]?.(value);
  };
  return { platform, definitions, store, processor, fire };
};

/**
 * Gives pending promise callbacks a turn, so late effects have happened before the last
 * assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the interpreter', () => {
  it('knows every callable id of the registry', async () => {
    const { definitions } = await bootInterpreter(demoApp.buildOrders);
    // Order is irrelevant, so both sides are sorted; the registry's ids are copied first because
    // sort works in place. Equality catches a missing callable as well as one the registry does
    // not list.
    expect(Object.keys(definitions).sort()).toEqual([...REGISTRY_CALLABLE_IDS].sort());
  });

  it('runs an app process whose answer reaches the starting function, then an HTTP request with its output', async () => {
    // The value travels the whole chain: the press gives "Lisbon" to func_start as city,
    // func_answer in the app process returns it from the page input data, it becomes func_start's
    // output, and the success branch runs func_fetch, which sends it as the query member "q".
    const buildOrders: BuildOrders = {
      pages: { page_1: { id: 'page_1', tag: 'page', initialPage: true, controls: ['button'] } },
      controls: {
        button: {
          id: 'button',
          tag: 'button',
          events: [{ id: 'evn_1', type: 'onPress', process: ['func_start'] }],
        },
      },
      appProcesses: { appp_1: { functions: ['func_answer'], runingOnCloud: false } },
      functions: {
        func_start: {
          id: 'func_start',
          function: 'appProcess',
          appProcessDetails: { id: 'appp_1' },
          entryVars: { city: { source: 'eventOutputs', subPath: {} } },
          callback: { success: ['func_fetch'] },
        },
        func_answer: {
          id: 'func_answer',
          function: 'd2ecesuccess',
          entryVars: { returnData: { source: 'pageInputData', subPath: { subAtribute: 'city' } } },
        },
        func_fetch: {
          id: 'func_fetch',
          function: 'c',
          entryVars: {
            m: str('https://weather.test/now'),
            n: str('o'),
            r: {
              source: 'objectOfEntryVars',
              subPath: { q: { source: 'outVar', subPath: { functionId: 'func_start' } } },
            },
          },
          callback: { q: [], l: [] },
        },
      },
    };
    const { platform, fire } = await bootInterpreter(buildOrders);
    platform.http.setHandler(() => ({ data: { temperature: 21 } }));
    fire('button', 'onPress', 'Lisbon');
    // Firing gives no promise to wait on, so the test polls until the request has arrived.
    await vi.waitFor(() => expect(platform.http.requests).toHaveLength(1));
    expect(platform.http.requests[0]).toMatchObject({
      url: 'https://weather.test/now',
      method: 'get',
      params: { q: 'Lisbon' },
    });
  });

  it('takes the error branch of a function whose callable is not built yet, and tells the previewer', async () => {
    // The press starts func_share and func_after. The first has no callable, so its error branch
    // runs func_report, which sends func_share's output to the log address; the second must still
    // run.
    const buildOrders: BuildOrders = {
      pages: { page_1: { id: 'page_1', tag: 'page', initialPage: true, controls: ['button'] } },
      controls: {
        button: {
          id: 'button',
          tag: 'button',
          events: [{ type: 'onPress', process: ['func_share', 'func_after'] }],
        },
      },
      functions: {
        func_share: {
          id: 'func_share',
          function: 'share',
          entryVars: { message: str('hi') },
          callback: { onError: ['func_report'] },
        },
        func_report: {
          id: 'func_report',
          function: 'c',
          entryVars: {
            m: str('https://log.test/'),
            n: str('p'),
            s: { source: 'outVar', subPath: { functionId: 'func_share' } },
          },
        },
        func_after: {
          id: 'func_after',
          function: 'c',
          entryVars: { m: str('https://after.test/'), n: str('o') },
        },
      },
    };
    // A build that leaves the share sheet out.
    const withoutShare = (context: FunctionLibraryContext) => {
      // Takes "share" out by rest destructuring and leaves the other callables as the real library
      // built them.
      const { share: _left, ...callables } = buildFunctionLibraryCallables(context);
      return callables;
    };
    const { platform, fire } = await bootInterpreter(buildOrders, {
      isInDevelopment: true,
      library: withoutShare,
    });
    platform.http.setHandler(() => ({ data: null }));
    fire('button', 'onPress');
    // Both requests are awaited without assuming which comes first, so the checks below find them
    // by url instead of by position.
    await vi.waitFor(() => expect(platform.http.requests).toHaveLength(2));
    await settle();
    const urls = platform.http.requests.map((request) => request.url);
    expect(urls).toContain('https://after.test/');
    // The data sent is the error text that func_share left as its output, which proves the error
    // branch can read it.
    expect(
      platform.http.requests.find((request) => request.url === 'https://log.test/')?.data,
    ).toBe('The function "share" is not available in this build');
    // An exact list, so a second alert would fail the test; the settle above gives one time to
    // appear.
    expect(platform.alert.calls.map(([title]) => title)).toEqual(['Function not available']);
  });
});
