import type { BuildOrders } from '@/definition';
import { AppStateConstants } from './AppStateConstants';
import { appStateBuildReducer } from './appStateBuildReducer';
import { appStateCollectMountedControlIds } from './appStateFlattenControls';
import type { AppState, AppStateAction } from './types';

const BUILD_ORDERS: BuildOrders = {
  pages: {
    home: { id: 'home', tag: 'page', initialPage: true, controls: ['list'], topNavigationBar: { id: 'bar', tag: 'topBar', controls: ['title'] } },
    detail: { id: 'detail', tag: 'page', controls: ['box'], bottomMenuSheet: { id: 'sheet', tag: 'bottomMenu' } },
  },
  controls: {
    list: { id: 'list', tag: 'flatList', controls: ['row'] },
    row: { id: 'row', tag: 'View' },
    title: { id: 'title', tag: 'text' },
    box: { id: 'box', tag: 'View' },
    menuItem: { id: 'menuItem', tag: 'text' },
  },
  menus: { sideMenu: { id: 'menu', tag: 'sideMenu', controls: ['menuItem'] } },
};

const stateAfter = (...actions: AppStateAction[]): AppState => {
  const reducer = appStateBuildReducer({
    appId: 'app_1',
    projectId: 'proj_1',
    buildOrders: BUILD_ORDERS,
    functions: { areEnabled: true, definitions: {} },
    localStorage: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
  });
  return actions.reduce(reducer, reducer(undefined, { type: '@@init' }));
};

const fillList: AppStateAction = {
  type: AppStateConstants.BO_UPDATE_CONTROL_TO_LIST,
  payload: { listControlId: 'list', controls: [{ id: 'item1', tag: 'View', controls: [{ id: 'item1Label', tag: 'text' }] }] },
};
const pushDetail: AppStateAction = { type: AppStateConstants.ROUTING_PUSH, payload: { pageId: 'detail' } };
const goBack: AppStateAction = { type: AppStateConstants.ROUTING_GO_BACK };

describe('appStateCollectMountedControlIds', () => {
  it.each<[string, AppStateAction[], string[]]>([
    ['the start page with its bar, and the side menu', [], ['home', 'bar', 'title', 'list', 'row', 'menu', 'menuItem']],
    ['list items by the current records', [fillList], ['home', 'bar', 'title', 'list', 'item1', 'item1Label', 'menu', 'menuItem']],
    [
      'every page of the stack',
      [fillList, pushDetail],
      ['home', 'bar', 'title', 'list', 'item1', 'item1Label', 'detail', 'sheet', 'box', 'menu', 'menuItem'],
    ],
    ['no page that left the stack', [pushDetail, goBack], ['home', 'bar', 'title', 'list', 'row', 'menu', 'menuItem']],
  ])('holds %s', (_case, actions, ids) => {
    expect([...appStateCollectMountedControlIds(stateAfter(...actions))].sort()).toEqual([...ids].sort());
  });
});
