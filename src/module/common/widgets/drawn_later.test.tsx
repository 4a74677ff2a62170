/*
 * Checks that parts of a screen are drawn and loaded late, in order and no more often than needed.
 * The probes record the value held at each commit, so an array shows the sequence of builds. Tests
 * about timing turn React's act environment off and render through their own roots.
 */
import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { laterModule, useDrawnInSteps, useLoadedWhen } from './drawn_later';

const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * Kept so that `afterEach` can put back whatever was set before, as the flag is global and would
 * leak into later tests.
 */
const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;

afterEach(() => {
  scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

describe('useDrawnInSteps', () => {
  it('takes no step in a synchronous first build, then one step per build, in order', async () => {
    // Outside act, so React schedules the steps as it would in the app.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const committed: number[] = [];
    function Probe() {
      const step = useDrawnInSteps(3);
      // Without a dependency list this runs at every commit. `void` drops the number `push`
      // returns, since an effect may return only a cleanup function.
      useLayoutEffect(() => void committed.push(step));
      return null;
    }
    const root = createRoot(document.createElement('div'));
    flushSync(() => root.render(<Probe />));
    // The next step is set inside `startTransition`, which `flushSync` doesn't wait for, so only
    // step 0 is committed here.
    expect(committed).toEqual([0]);
    await vi.waitFor(() => expect(committed).toEqual([0, 1, 2, 3]));
    // No further build once the last step is taken.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(committed).toEqual([0, 1, 2, 3]);
    root.unmount();
  });
});

describe('laterModule', () => {
  it('loads once for every asker, and keeps what came', async () => {
    // The result is an object, so `toBe` below proves that both askers got the very same one.
    const load = vi.fn(() => Promise.resolve({ part: 'drawer' }));
    const module = laterModule(load);
    // Both calls come before the import settles, so the second must share the pending promise.
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.value).toBe(a);
    await module.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('part');
    const module = laterModule(load);
    await expect(module.load()).rejects.toThrow('offline');
    // `value` is set only on success, and the failure clears the pending promise; that is why the
    // next call runs `load` again.
    expect(module.value).toBeUndefined();
    await expect(module.load()).resolves.toBe('part');
  });
});

describe('useLoadedWhen', () => {
  // Each call has its own root and record, so two hosts given one module act as a component built
  // twice.
  function host(module: ReturnType<typeof laterModule<string>>) {
    const seen: (string | undefined)[] = [];
    function Probe({ when }: { when: boolean }) {
      const part = useLoadedWhen(module, when);
      useLayoutEffect(() => void seen.push(part));
      return null;
    }
    const root = createRoot(document.createElement('div'));
    return { seen, root, Probe };
  }

  it('asks for the module only once `when` holds, after the frame then drawn', async () => {
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const load = vi.fn(() => Promise.resolve('part'));
    const { seen, root, Probe } = host(laterModule(load));
    flushSync(() => root.render(<Probe when={false} />));
    // Long enough for a frame and its timer to pass, so a load that ignored `when` would show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).not.toHaveBeenCalled();

    flushSync(() => root.render(<Probe when />));
    // Not in the task that drew the frame.
    await Promise.resolve();
    // The request waits for an animation frame and then a timer, neither of which a microtask can
    // bring on.
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(seen.at(-1)).toBe('part'));
    expect(load).toHaveBeenCalledTimes(1);
    root.unmount();
  });

  it('leaves the part out when the module fails to load, and asks again when built again', async () => {
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('part');
    const module = laterModule(load);
    const first = host(module);
    flushSync(() => first.root.render(<first.Probe when />));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The hook swallows the rejection and its state stays undefined, so its effect doesn't run
    // again in this component.
    expect(first.seen.every((part) => part === undefined)).toBe(true);
    first.root.unmount();

    const second = host(module);
    flushSync(() => second.root.render(<second.Probe when />));
    await vi.waitFor(() => expect(second.seen.at(-1)).toBe('part'));
    second.root.unmount();
  });

  it('has a module that already came from the first build', async () => {
    const module = laterModule(() => Promise.resolve('part'));
    await module.load();
    const { seen, root, Probe } = host(module);
    flushSync(() => root.render(<Probe when />));
    // The state starts from `module.value`, so the first commit has the part and no undefined
    // comes before it.
    expect(seen).toEqual(['part']);
    root.unmount();
  });
});
