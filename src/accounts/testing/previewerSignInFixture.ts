/*
 * Assembles what a previewer sign-in test needs: ports to pass to the code under test, and readers
 * for what it changed. One memory platform is spread into both the maker services and the ports,
 * so the readers see the effects of either. Each call builds a new set, so tests share no state.
 */
import type { BuildOrders } from '@/definition';
import { createMemoryPlatform } from '@/platform';
import { buildShellStore, selectCurrentRendererUser } from '@/state';
import { LOCAL_MAKER_USERS_PATH } from '../localMakerServices';
import { buildMakerServices } from '../makerServices';
import type { PreviewerSignInPorts } from '../previewerSignIn';
import { buildServicesConfig, getClientConfigBuilder } from '../servicesConfig';

/** The previewer's sign-in ports over the memory platform, with the stand-in maker service. */
export const setUpPreviewerSignIn = () => {
  const platform = createMemoryPlatform();
  const shellStore = buildShellStore({
    appId: 'app1',
    projectId: 'project1',
    buildOrders: {} as BuildOrders,
  });
  // Empty settings select PRODUCTION with an empty GraphQL address, which the address check lets
  // through.
  const services = buildMakerServices({
    ...platform,
    clientConfig: getClientConfigBuilder(() => buildServicesConfig({})),
  });
  const localeReports: string[] = [];
  const ports: PreviewerSignInPorts = {
    ...platform,
    shellStore,
    getDeviceLocale: () => 'pt-BR',
    makerServices: {
      ...services,
      // Notes the locale before forwarding it, so a report counts even when the service call
      // fails.
      brimletRequestToMainServer: async (locale) => {
        localeReports.push(locale);
        await services.brimletRequestToMainServer(locale);
      },
    },
    signInToFirebaseWithGoogle: () => platform.auth.signInAs({ uid: 'google1' }),
    signInToFirebaseWithFacebook: () => platform.auth.signInAs({ uid: 'facebook1' }),
  };
  return {
    platform,
    shellStore,
    services,
    ports,
    localeReports,
    // Read from the store at each call, so it gives the user of that moment.
    rendererUser: () => selectCurrentRendererUser(shellStore.getState()),
    makerRecord: async (uid: string) =>
      (await platform.database.ref(`${LOCAL_MAKER_USERS_PATH}/${uid}`).once('value')).val(),
    alerts: () => platform.alert.calls.map(([title, message]) => [title, message]),
  };
};
