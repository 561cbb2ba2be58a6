/*
 * Checks the context value that previewer pages receive, by rendering the provider around a small
 * reader component and handing the captured value to each case. The cases then call the value's
 * members directly, outside React, and compare the results with the mocks and fixed sizes passed
 * in. Navigation goes through a module-level ref that outlives a render, so it is emptied after
 * each case. Sign-in runs against an in-memory platform, with no network service behind it.
 */
import { render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { createMemoryPlatform } from '@/platform';
import { FrameDimensionsContext } from '@/renderer';
import type { PreviewerAuthenticationServices } from './buildPreviewerAuthentication';
import { navigationRef, type RootNavigation } from './navigationRef';
import { PreviewerContext, type PreviewerContextValue } from './previewer';
import { PreviewerAppContext } from './PreviewerAppContext';

/**
 * `platform` is taken out of the props to give it a default; whatever else a case passes is spread
 * onto the provider as it is.
 */
const readValue = (
  alert = vi.fn(),
  { platform = 'android', ...props }: Partial<Parameters<typeof PreviewerAppContext>[0]> = {},
) => {
  let value: PreviewerContextValue | undefined;
  const Reader = () => {
    // Rendering is the only way to read a context, so the value is carried out through the
    // enclosing variable. Drawing with its `Render` components also proves that they work.
    value = useContext(PreviewerContext);
    const { Render } = value;
    return (
      <Render.View>
        <Render.Text>drawn</Render.Text>
      </Render.View>
    );
  };
  // Window and screen heights differ, 800 against 844, so that a mix-up of the two would show in
  // the sizes a case compares.
  render(
    <FrameDimensionsContext.Provider
      value={{ window: { width: 390, height: 800 }, screen: { width: 390, height: 844 } }}
    >
      <PreviewerAppContext alert={alert} platform={platform} {...props}>
        <Reader />
      </PreviewerAppContext>
    </FrameDimensionsContext.Provider>,
  );
  if (!value) throw new Error('context not read');
  return value;
};

describe('PreviewerAppContext', () => {
  afterEach(() => {
    // The ref is shared by the whole module; a root left in it would let a later case navigate
    // through an old mock.
    (navigationRef as { current: RootNavigation | null }).current = null;
  });

  it("gives the previewer pages components that draw, the app's sizes, the platform's alert and name", () => {
    const alert = vi.fn();
    const value = readValue(alert);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(value.dimentions).toEqual({
      window: { width: 390, height: 800 },
      screen: { width: 390, height: 844 },
      statusBarHeight: 0,
    });
    expect(value.platform).toBe('android');
    value.alert('Hello');
    expect(alert).toHaveBeenCalledWith('Hello');
  });

  it('navigates through the root container once it is set, and does nothing before', () => {
    const { navigation } = readValue();
    // The ref is still null here, so the call must pass quietly instead of failing on an absent
    // container.
    expect(() => navigation.push({ pageId: 'p1' })).not.toThrow();

    const root: RootNavigation = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
    // Set after `navigation` was read, so the calls below succeed only if the ref is looked up at
    // the time of each call and not captured during render.
    (navigationRef as { current: RootNavigation | null }).current = root;
    navigation.push({ pageId: 'p1', params: { a: 1 } });
    navigation.replace({ pageId: 'p2' });
    navigation.goBack();
    expect(root.push).toHaveBeenCalledWith({ pageId: 'p1', params: { a: 1 } });
    expect(root.replace).toHaveBeenCalledWith({ pageId: 'p2' });
    expect(root.goBack).toHaveBeenCalledOnce();
  });

  // The same family can need another font name on each platform: AntDesign keeps its name on
  // android and becomes anticon on ios. A family without an entry comes back unchanged. `toString`
  // guards the lookup against members every object inherits, which would give a function instead
  // of a name.
  it.each([
    ['android', 'AntDesign', 'AntDesign'],
    ['ios', 'AntDesign', 'anticon'],
    ['android', 'material', 'MaterialIcons-Regular'],
    ['ios', 'MaterialCommunityIcons', 'Material Design Icons'],
    ['ios', 'Ionicons', 'Ionicons'],
    ['ios', 'toString', 'toString'],
  ])('on %s draws the icon family %s with the font %s', (platform, family, fontName) => {
    expect(readValue(vi.fn(), { platform }).mapfontFamilyToFontName(family)).toBe(fontName);
  });

  it("gives the previewer's pictures, its loading animation and routing that does nothing", () => {
    const { imageSources, lottieSources, routing } = readValue();
    expect(Object.keys(imageSources).sort()).toEqual(
      ['backgroundlist', 'blockApp', 'brimletLogo', 'emoji', 'robot'].sort(),
    );
    for (const source of Object.values(imageSources))
      expect(source).toEqual({ uri: expect.stringMatching(/\.png$/) });
    expect(lottieSources.brimletLoading).toMatchObject({ layers: expect.any(Array) });
    // Routing answers with fixed values, so pages that call it get a result without anything
    // moving.
    expect([routing.push(), routing.getCurrentPageId(), routing.isContainsPrevious()]).toEqual([
      null,
      undefined,
      false,
    ]);
  });

  it('signs in over the given services, through the given authentication client', async () => {
    const { auth } = createMemoryPlatform();
    // Only the services this sign-in path needs are given, hence the cast. Local storage resolves
    // to null, so there is no stored session to find.
    const services = {
      getFirebaseAuth: () => auth,
      getLocalStorage: async () => null,
      setAuthUserLocale: vi.fn(async () => undefined),
      setRendererCurrentUser: vi.fn(),
    } as unknown as PreviewerAuthenticationServices;
    const value = readValue(vi.fn(), { auth, authenticationServices: services });
    expect(value.firebase.auth()).toBe(auth);

    // Someone is signed in first, so the null user checked below must come from loading the
    // session and not from the starting state.
    await auth.signInAs({ uid: 'someone' });
    await expect(value.auth.loadMainAuthSession()).resolves.toBeNull();
    expect(auth.currentUser).toBeNull();
    expect(services.setAuthUserLocale).toHaveBeenCalledOnce();
  });
});
