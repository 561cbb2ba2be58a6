import { outVar } from '@/interpreter/testing';
import { bootListsTestApp, LIST_MODIFICATIONS, listPageBuildOrders, returning } from './testing';

const nextTimer = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pushCollectionDOM', () => {
  it('lets the app run between fills when its onDone fills the list again', async () => {
    const app = await bootListsTestApp({
      buildOrders: listPageBuildOrders('flatList', {
        data: { id: 'data', function: 'giveData' },
        fill: {
          id: 'fill',
          function: 'pushCollectionDOM',
          entryVars: {
            listData: outVar('data'),
            listInstructions: {
              source: 'listInstructions',
              subPath: { listControlId: 'list', modifications: LIST_MODIFICATIONS },
            },
          },
          // A definition whose fill starts itself again when done.
          callback: { onDone: ['fill'] },
        },
      }),
      callables: { giveData: returning([{ name: 'Ann' }, { name: 'Bob' }]) },
    });
    onTestFinished(app.destroy);
    let writes = 0;
    onTestFinished(app.store.subscribe(() => (writes += 1)));

    void app.run(['data', 'fill']);
    await nextTimer();
    await nextTimer();
    expect(app.itemsOf('list')).toHaveLength(2);
    // Each fill waits for a turn of the event loop: a timer gets its turn after a few, not a hundred.
    expect(writes).toBeLessThan(10);
  });
});
