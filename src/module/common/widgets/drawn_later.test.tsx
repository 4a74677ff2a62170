import { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInSteps } from './drawn_later';

const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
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
      useLayoutEffect(() => void committed.push(step));
      return null;
    }
    const root = createRoot(document.createElement('div'));
    flushSync(() => root.render(<Probe />));
    expect(committed).toEqual([0]);
    await vi.waitFor(() => expect(committed).toEqual([0, 1, 2, 3]));
    // No further build once the last step is taken.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(committed).toEqual([0, 1, 2, 3]);
    root.unmount();
  });
});
