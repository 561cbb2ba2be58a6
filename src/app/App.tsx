import { ApolloProvider } from '@apollo/client/react';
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

  return (
    <NavigationContainer ref={navigationRef}>
      <ApolloProvider client={runtime.makerServices.graphqlClient}>
        <Provider store={runtime.shellStore}>
          <PreviewerAppContext
            alert={runtime.platform.alert}
            platform={runtime.platform.platformOS}
            auth={runtime.platform.auth}
            authenticationServices={runtime.previewerAuthenticationServices}
          >
            {/* An open dialog hears the back button before the page stack does. */}
            <OverlaysBackHandlerContext.Provider value={runtime.backHandler}>
              <Booter />
            </OverlaysBackHandlerContext.Provider>
          </PreviewerAppContext>
        </Provider>
      </ApolloProvider>
    </NavigationContainer>
  );
};
