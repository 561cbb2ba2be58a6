import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { navigationRef, PreviewerAppContext } from '@/accounts';
import { NavigationContainer } from '@/platform';
import { OverlaysBackHandlerContext } from '@/renderer';
import { applicationBuilder } from './applicationBuilder';
import { useRuntime } from './RuntimeContext';

const Booter = applicationBuilder();

/** The root view: the run-wide services around the booter. */
export const App = () => {
  const runtime = useRuntime();

  // Asked last: until the app runs, and on its first page, back does nothing;
  // it never closes the app.
  useEffect(() => {
    const subscription = runtime.backHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [runtime]);

  // The GraphQL client's provider joins between the container and the store
  // once the services client is built.
  return (
    <NavigationContainer ref={navigationRef}>
      <Provider store={runtime.shellStore}>
        <PreviewerAppContext alert={runtime.platform.alert} platform={runtime.platform.platformOS}>
          {/* An open dialog hears the back button before the page stack does. */}
          <OverlaysBackHandlerContext.Provider value={runtime.backHandler}>
            <Booter />
          </OverlaysBackHandlerContext.Provider>
        </PreviewerAppContext>
      </Provider>
    </NavigationContainer>
  );
};
