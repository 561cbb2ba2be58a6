// The outbox page's entry: the mail the app sent on this device, over the same browser storage.
import { createRoot } from 'react-dom/client';
import { createLocalAuth, createWebKeyValueStore, OutboxPage } from '@/platform';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element to draw the outbox in');

createRoot(rootElement).render(
  <OutboxPage auth={createLocalAuth({ keyValueStore: createWebKeyValueStore() })} />,
);
