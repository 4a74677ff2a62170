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

/** A module imported when first asked for, then kept: `value` once it has come. */
export interface LaterModule<M> {
  load(): Promise<M>;
  value?: M;
}

export function laterModule<M>(load: () => Promise<M>): LaterModule<M> {
  let pending: Promise<M> | undefined;
  const module: LaterModule<M> = {
    load: () =>
      (pending ??= load().then(
        (value) => (module.value = value),
        (error: unknown) => {
          // Asked again by the next part that needs it.
          pending = undefined;
          throw error;
        },
      )),
  };
  return module;
}

/**
 * `module` once it has come, asked for once `when` has held and the frame then drawn has been
 * painted; undefined before. A part that a screen's first rows don't need is so neither
 * loaded nor run before them. A module that failed to load leaves the part out until the
 * component is built again.
 */
export function useLoadedWhen<M>(module: LaterModule<M>, when: boolean): M | undefined {
  const [value, setValue] = useState(module.value);
  useEffect(() => {
    if (!when || value !== undefined) return;
    let current = true;
    const load = () =>
      module.load().then(
        (loaded) => current && startTransition(() => setValue(loaded)),
        () => {},
      );
    const stop = afterPaint(load);
    return () => {
      current = false;
      stop();
    };
  }, [module, when, value]);
  return when ? value : undefined;
}

/** Runs `run` in a task after the next frame has been painted; the result stops it. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
