import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `count` steps a component has taken: 0 in its first build, then one more in each
 * build that follows, every one in a later task, which React may split into slices. A screen
 * that its outlet mounts in one piece can so draw its parts one after the other.
 */
export function useDrawnInSteps(count: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step < count) startTransition(() => setStep(step + 1));
  }, [step, count]);
  return step;
}

/** False in a component's first build, true from the next one (see `useDrawnInSteps`). */
export function useDrawnLater(): boolean {
  return useDrawnInSteps(1) > 0;
}
