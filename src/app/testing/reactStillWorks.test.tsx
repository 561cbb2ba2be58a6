import { createRoot } from 'react-dom/client';
import { captureEscapedErrors } from './captureEscapedErrors';
import { reactStillWorks } from './reactStillWorks';

type NestedProps = { levels: number };

const Nested = ({ levels }: NestedProps) => (levels === 0 ? <span>bottom</span> : <div>{<Nested levels={levels - 1} />}</div>);

describe('reactStillWorks', () => {
  beforeAll(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false));

  it('says so while React draws and answers presses', async () => {
    expect(await reactStillWorks()).toBe(true);
  });

  // Last: afterwards React is broken in this process for good.
  it('says not once the stack overflowed inside React', async () => {
    const escaped = captureEscapedErrors();
    const container = document.body.appendChild(document.createElement('div'));
    try {
      createRoot(container, { onUncaughtError: () => {} }).render(<Nested levels={20_000} />);
      for (let turn = 0; turn < 20 && escaped.list().length === 0; turn++) await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // Left in the document: taking out so deep a tree overflows the document's own stack.
      escaped.stop();
    }
    expect(escaped.list().join('\n')).toContain('Maximum call stack size exceeded');
    expect(await reactStillWorks()).toBe(false);
  });
});
