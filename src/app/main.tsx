// The web entry: runs once, when the page loads.
import { createRoot } from 'react-dom/client';
import { brimletOpenRemote, localNotificationsGetInitial } from '@/accounts';
import { PhoneFrame } from '@/app/web/PhoneFrame';
import { AlertHost, ToastHost, type WebPlatform } from '@/platform';
import { App } from './App';
import { startUpFailureFallback } from './AppFailureScreen';
import { backgroundMessageHandler } from './backgroundMessageHandler';
import { startPageRuntime, type Runtime } from './runtime';
import { RuntimeProvider } from './RuntimeContext';

// The open-remote module is loaded with the entry, before anything starts; nothing calls it.
void brimletOpenRemote;

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element to draw the app in');
const root = createRoot(rootElement);

// A build whose settings cannot make a runtime (an unsafe services address, say) says so.
const startRuntime = async (): Promise<Runtime<WebPlatform> | undefined> => {
  try {
    return await startPageRuntime();
  } catch (error) {
    root.render(<PhoneFrame>{startUpFailureFallback(error)}</PhoneFrame>);
    return undefined;
  }
};

const run = (runtime: Runtime<WebPlatform>): void => {
  localNotificationsGetInitial(runtime.platform.localNotifications);

  root.render(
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
};

void startRuntime().then((runtime) => {
  if (runtime) run(runtime);
});
