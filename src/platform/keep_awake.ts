import { KeepAwake } from '@capacitor-community/keep-awake';
import { adapter } from './adapter';

/** Keeps the screen from dimming and locking, or lets it sleep again. */
export interface KeepAwakeService {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

// The plugin's web form holds a Screen Wake Lock; a browser may refuse one (hidden tab, no
// support), which must not break playback.
const pluginKeepAwake: KeepAwakeService = {
  keepAwake: () => KeepAwake.keepAwake().catch((error: unknown) => logRefusal(error)),
  allowSleep: () => KeepAwake.allowSleep().catch((error: unknown) => logRefusal(error)),
};

function logRefusal(error: unknown): void {
  console.log('keep-awake:', error instanceof Error ? error.message : error);
}

export const keepAwake = adapter<KeepAwakeService>(() => pluginKeepAwake);

/** Records the calls, for tests; `awake` is the state the screen is left in. */
export function fakeKeepAwake(): KeepAwakeService & { calls: string[]; readonly awake: boolean } {
  const calls: string[] = [];
  return {
    calls,
    get awake() {
      return calls.at(-1) === 'keepAwake';
    },
    async keepAwake() {
      calls.push('keepAwake');
    },
    async allowSleep() {
      calls.push('allowSleep');
    },
  };
}
