// The web entry: runs once, when the page loads.
import { createRoot } from 'react-dom/client';
import { brimletOpenRemote, localNotificationsGetInitial } from '@/accounts';
import { PhoneFrame } from '@/app/web/PhoneFrame';
import { AlertHost, ToastHost } from '@/platform';
import { App } from './App';
import { backgroundMessageHandler } from './backgroundMessageHandler';
import { getRuntime } from './runtime';
import { RuntimeProvider } from './RuntimeContext';

// The open-remote module is loaded with the entry, before anything starts; nothing calls it.
void brimletOpenRemote;

const runtime = getRuntime();

localNotificationsGetInitial(runtime.platform.localNotifications);

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element to draw the app in');

createRoot(rootElement).render(
  <RuntimeProvider runtime={runtime}>
    <PhoneFrame>
      <App />
      <ToastHost toasts={runtime.platform.toasts} />
      <AlertHost alert={runtime.platform.alert} backHandler={runtime.backHandler} />
    </PhoneFrame>
  </RuntimeProvider>,
);

runtime.platform.messaging.setBackgroundMessageHandler(
  backgroundMessageHandler(runtime.pushMessages.setMessagePushNotification),
);
