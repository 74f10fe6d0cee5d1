import { Component, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codeOf, Loaded } from './code';
import { deferred } from './testing/fakeHost';
import { frames } from './testing/kit';

/**
 * An empty `error` means nothing failed, so the children are drawn; a non-empty message replaces
 * them until this instance is unmounted.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string }> {
  override state = { error: '' };
  static getDerivedStateFromError(e: unknown) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

function Screen(p: { name: string }) {
  return <p>screen of {p.name}</p>;
}

let root: Root | undefined;
const el = document.createElement('div');
document.body.appendChild(el);
const draw = (ui: ReactNode) => {
  root ??= createRoot(el);
  // Commits before returning, so a test can check the text on the very next line.
  flushSync(() => root!.render(<Boundary>{ui}</Boundary>));
};

afterEach(() => {
  root?.unmount();
  root = undefined;
});

describe('a screen whose code loads apart', () => {
  it('draws the waiting look, then the screen once its code came, loading it once', async () => {
    const module = deferred<{ default: typeof Screen }>();
    const load = vi.fn(() => module.promise);
    const code = codeOf(load);
    draw(<Loaded code={code} props={{ name: 'A' }} waiting={<p>waiting</p>} />);
    expect(el.textContent).toBe('waiting');
    module.resolve({ default: Screen });
    await frames(() => el.textContent === 'screen of A');
    // Drawn again, or elsewhere: at once, from the code already there.
    draw(<Loaded key="b" code={code} props={{ name: 'B' }} waiting={<p>waiting</p>} />);
    // The new key forces a fresh mount, yet no waiting look appears, because `get()` already
    // returns the export on the first render.
    expect(el.textContent).toBe('screen of B');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('takes a failed load to the error boundary, and asks again the next time', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Screen }>>()
      .mockRejectedValueOnce(new Error('no chunk'))
      .mockResolvedValue({ default: Screen });
    const code = codeOf(load);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    draw(<Loaded code={code} props={{ name: 'A' }} waiting={<p>waiting</p>} />);
    await frames(() => el.textContent === 'failed: no chunk');
    quiet.mockRestore();
    // The boundary would keep showing its error, so the retry needs a new root.
    root?.unmount();
    root = undefined;
    draw(<Loaded code={code} props={{ name: 'A' }} waiting={<p>waiting</p>} />);
    await frames(() => el.textContent === 'screen of A');
    // The rejection cleared the stored promise, so the second mount called the loader again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
