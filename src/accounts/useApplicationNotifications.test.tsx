import { render } from '@testing-library/react';
import type { Processor } from '@/interpreter';
import type { AppStateStore } from '@/state';
import { localNotificationsGetInitial } from './localNotificationsGetInitial';
import {
  useApplicationNotifications,
  type ApplicationNotificationsArgs,
} from './useApplicationNotifications';

const Listening = (args: ApplicationNotificationsArgs) => {
  useApplicationNotifications(args);
  return null;
};

describe('useApplicationNotifications', () => {
  it('listens to notification taps while drawn, once, renewed when the app changes', () => {
    const notifications = localNotificationsGetInitial();
    expect(localNotificationsGetInitial()).toBe(notifications);
    const removers: ReturnType<typeof vi.fn>[] = [];
    const add = vi.spyOn(notifications, 'addOnNotificationListener').mockImplementation(() => {
      const remove = vi.fn();
      removers.push(remove);
      return remove;
    });
    const args = {
      appId: 'app_1',
      projectId: 'proj_1',
      appStateStore: {} as AppStateStore,
      processor: {} as Processor,
    };

    const view = render(<Listening {...args} />);
    view.rerender(<Listening {...args} />);
    expect(add).toHaveBeenCalledTimes(1);
    view.rerender(<Listening {...args} appId="app_2" />);
    expect(add).toHaveBeenCalledTimes(2);
    expect(removers[0]).toHaveBeenCalledOnce();
    view.unmount();
    expect(removers[1]).toHaveBeenCalledOnce();
    add.mockRestore();
  });
});
