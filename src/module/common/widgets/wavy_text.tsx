import { useEffect, useState, type CSSProperties } from 'react';
import './wavy_text.css';

/** Time each letter waits after the one before it; each letter rises and falls in two steps. */
export const WAVE_STEP_MS = 300;
/** The rest after each wave, before the next one. */
export const WAVE_PAUSE_MS = 1000;

/** How long one wave takes over `length` letters. */
export const waveDuration = (length: number) => (length + 1) * WAVE_STEP_MS;

/**
 * A text whose letters rise and fall one after the other, again and again with a pause between
 * runs. A tap ends the current run: the text stands still until the pause is over.
 */
export function WavyText({ text, style }: { text: string; style?: CSSProperties }) {
  const [run, setRun] = useState(0);
  const [resting, setResting] = useState(false);
  const letters = Array.from(text);
  const waveMs = waveDuration(letters.length);

  useEffect(() => {
    const timer = resting
      ? setTimeout(() => {
          setResting(false);
          setRun((n) => n + 1);
        }, WAVE_PAUSE_MS)
      : setTimeout(() => setResting(true), waveMs);
    return () => clearTimeout(timer);
  }, [resting, run, waveMs]);

  return (
    <span className="zrv-wavy-text" style={style} onClick={() => setResting(true)}>
      <span className="zrv-wavy-text__label">{text}</span>
      {/* A new key per run restarts the letters' animations. */}
      <span aria-hidden="true" key={run}>
        {letters.map((letter, i) => (
          <span
            key={i}
            className={resting ? 'zrv-wave-letter' : 'zrv-wave-letter zrv-wave-letter--moving'}
            style={{
              animationDelay: `${i * WAVE_STEP_MS}ms`,
              animationDuration: `${2 * WAVE_STEP_MS}ms`,
            }}
          >
            {letter}
          </span>
        ))}
      </span>
    </span>
  );
}
