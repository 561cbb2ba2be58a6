import { createRoot } from 'react-dom/client';
import { captureEscapedErrors } from './captureEscapedErrors';
import { reactStillWorks } from './reactStillWorks';

type NestedProps = { levels: number };

const Nested = ({ levels }: NestedProps) =>
  levels === 0 ? <span>bottom</span> : <div>{<Nested levels={levels - 1} />}</div>;

describe('reactStillWorks', () => {
  beforeAll(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false));

  it('says so while React draws and answers presses', async () => {
    expect(await reactStillWorks()).toBe(true);
  });

  // Last: afterwards React is broken in this process for good, and its scheduler may still throw
  // ("Should not already be working.") after the test: those errors are this case's, kept to the end of the file.
  let escaped: ReturnType<typeof captureEscapedErrors> | undefined;
  afterAll(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    escaped?.stop();
  });

  it('says not once the stack overflowed inside React', async () => {
    const caught = (escaped = captureEscapedErrors());
    // Never in the document: taking so deep a tree out of it overflows the document's own stack at teardown.
    const container = document.createElement('div');
    createRoot(container, { onUncaughtError: () => {} }).render(<Nested levels={20_000} />);
    for (let turn = 0; turn < 20 && caught.list().length === 0; turn++)
      await new Promise((resolve) => setTimeout(resolve, 10));
    expect(caught.list().join('\n')).toContain('Maximum call stack size exceeded');
    expect(await reactStillWorks()).toBe(false);
  });
});
