/*
 * Puts text storage by key behind `preferencesStore.impl`, which callers look up at each use, so a
 * test can swap in the in-memory store and inspect its `values` map afterwards.
 */
import { Preferences } from '@capacitor/preferences';
import { adapter } from '../../../platform/adapter';

/** The platform's preferences store: text values by key (localStorage on the web). */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const capacitorPreferences: PreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
};

export const preferencesStore = adapter<PreferencesStore>(() => capacitorPreferences);

/** An in-memory store for tests. */
export function fakePreferences(initial: Record<string, string> = {}): PreferencesStore & {
  readonly values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    async get(key) {
      // A key that was never set gives null rather than undefined, which is how readers recognise
      // an absent value.
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
  };
}
