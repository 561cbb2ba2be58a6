import { render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { FrameDimensionsContext } from '@/renderer';
import { navigationRef, type RootNavigation } from './navigationRef';
import { PreviewerContext, type PreviewerContextValue } from './previewer';
import { PreviewerAppContext } from './PreviewerAppContext';

const readValue = (alert = vi.fn()) => {
  let value: PreviewerContextValue | undefined;
  const Reader = () => {
    value = useContext(PreviewerContext);
    const { Render } = value;
    return (
      <Render.View>
        <Render.Text>drawn</Render.Text>
      </Render.View>
    );
  };
  render(
    <FrameDimensionsContext.Provider
      value={{ window: { width: 390, height: 800 }, screen: { width: 390, height: 844 } }}
    >
      <PreviewerAppContext alert={alert} platform="android">
        <Reader />
      </PreviewerAppContext>
    </FrameDimensionsContext.Provider>,
  );
  if (!value) throw new Error('context not read');
  return value;
};

describe('PreviewerAppContext', () => {
  afterEach(() => {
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
    expect(() => navigation.push({ pageId: 'p1' })).not.toThrow();

    const root: RootNavigation = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
    (navigationRef as { current: RootNavigation | null }).current = root;
    navigation.push({ pageId: 'p1', params: { a: 1 } });
    navigation.replace({ pageId: 'p2' });
    navigation.goBack();
    expect(root.push).toHaveBeenCalledWith({ pageId: 'p1', params: { a: 1 } });
    expect(root.replace).toHaveBeenCalledWith({ pageId: 'p2' });
    expect(root.goBack).toHaveBeenCalledOnce();
  });
});
