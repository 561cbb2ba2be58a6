// A stack that overflows inside React's own work can leave React's module
// state half-changed ("Should not already be working."): every root drawn
// afterwards in the same process is broken, whatever it draws. This small root
// tells whether that happened, so later cases are not judged on a broken React.
import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';
import { captureEscapedErrors } from './captureEscapedErrors';

const Canary = () => {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses((count) => count + 1)}>
      <Text>{`pressed ${presses}`}</Text>
    </Pressable>
  );
};

const textShows = async (
  container: HTMLElement,
  text: string,
  budgetMs = 250,
): Promise<boolean> => {
  const start = performance.now();
  while (container.textContent !== text) {
    if (performance.now() - start > budgetMs) return false;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  return true;
};

/** Whether React still draws a root and answers a press in it. */
export const reactStillWorks = async (): Promise<boolean> => {
  // What a broken React throws belongs to no case; it is only a sign.
  const escaped = captureEscapedErrors();
  const container = document.body.appendChild(document.createElement('div'));
  let root: Root | undefined;
  try {
    root = createRoot(container, { onUncaughtError: () => {} });
    root.render(<Canary />);
    if (!(await textShows(container, 'pressed 0'))) return false;
    container.querySelector<HTMLElement>('[tabindex="0"]')?.click();
    return (await textShows(container, 'pressed 1')) && escaped.list().length === 0;
  } catch {
    return false;
  } finally {
    try {
      root?.unmount();
    } catch {
      // A broken React may fail to let go of it too.
    }
    container.remove();
    escaped.stop();
  }
};
