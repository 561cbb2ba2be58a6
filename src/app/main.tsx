// The web entry: runs once, when the page loads.
import { createRoot } from 'react-dom/client';
import { localNotificationsGetInitial } from '@/accounts';
import { PhoneFrame } from '@/app/web/PhoneFrame';
import { AlertHost } from '@/platform';
import { App } from './App';
import { getRuntime } from './runtime';
import { RuntimeProvider } from './RuntimeContext';

const runtime = getRuntime();

localNotificationsGetInitial();

// A page gets no cloud messages while it is closed or hidden, so
// backgroundMessageHandler has no messaging client to be registered with here.

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element to draw the app in');

createRoot(rootElement).render(
  <RuntimeProvider runtime={runtime}>
    <PhoneFrame>
      <App />
      <AlertHost alert={runtime.platform.alert} backHandler={runtime.backHandler} />
    </PhoneFrame>
  </RuntimeProvider>,
);
