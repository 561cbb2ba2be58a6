/*
 * Reads the context from components rendered with no provider above them, so React hands over the
 * value given to createContext. Two routes lead to it: a page that draws from Render directly, and
 * a helper that carries the whole value out of a component for plain assertions. No state passes
 * between the tests, since the default value keeps none.
 */
import { render } from '@testing-library/react';
import { useContext } from 'react';
import { PreviewerContext } from './PreviewerContext';
import {
  PREVIEWER_RENDER_KINDS,
  type PreviewerAuthentication,
  type PreviewerContextValue,
} from './types';

/**
 * A hook may run only while a component renders, so a throwaway component copies the value into
 * the outer variable. Testing Library's render finishes synchronously, which is why the value can
 * be checked on the next line.
 */
const readDefault = () => {
  let value: PreviewerContextValue | undefined;
  const Reader = () => {
    value = useContext(PreviewerContext);
    return null;
  };
  render(<Reader />);
  if (!value) throw new Error('context not read');
  return value;
};

describe('PreviewerContext outside a provider', () => {
  it('draws nothing for any Render kind, whatever it is given', () => {
    const Page = () => {
      const { Render } = useContext(PreviewerContext);
      return (
        <>
          {PREVIEWER_RENDER_KINDS.map((kind) => {
            // JSX takes a lower-case tag for a DOM element, so the component needs a capitalised
            // name. The span child would show up in the markup if a kind passed its children
            // through.
            const Kind = Render[kind];
            return (
              <Kind
                key={kind}
                style={{ flex: 1 }}
                source={{ uri: 'https://example.com/a.png' }}
                data={[1]}
              >
                <span>{kind}</span>
              </Kind>
            );
          })}
        </>
      );
    };
    const { container } = render(<Page />);
    expect(container.innerHTML).toBe('');
  });

  it('meets a signed-out auth client whose listener is called once, at once', () => {
    const client = readDefault().firebase.auth();
    const listener = vi.fn();

    // Nothing is awaited before the counts are checked, so a listener called later would fail
    // here. The second count shows that removing it makes no further call.
    const remove = client.onAuthStateChanged(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(null);
    expect(client.currentUser).toBeNull();
    expect(() => remove()).not.toThrow();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each(['material', 'AntDesign', ''])(
    'maps the icon family "%s" to the empty font name',
    (family) => {
      expect(readDefault().mapfontFamilyToFontName(family)).toBe('');
    },
  );

  it.each<[keyof PreviewerAuthentication, null | undefined]>([
    ['saveClientAppTokenInPreviewer', undefined],
    ['removeAppToken', undefined],
    ['loadMainAuthSession', null],
    ['loadApplicationSession', undefined],
    ['rendererGoogleLogin', null],
    ['rendererFacebookLogin', null],
    ['rendererEmailLogin', null],
    ['renderForgotPassword', undefined],
    ['rendererEmailSignUp', null],
    ['rendererLogOut', undefined],
  ])('resolves %s to %s', async (operation, expected) => {
    // The cast drops the parameters, which the default operations ignore. The function is also
    // called apart from its object, so it must not depend on this.
    const run = readDefault().auth[operation] as () => Promise<unknown>;
    await expect(run()).resolves.toBe(expected);
  });

  it('knows no previous page and no platform', () => {
    const value = readDefault();
    expect(value.routing.isContainsPrevious()).toBe(false);
    expect(value.platform).toBeUndefined();
  });
});
