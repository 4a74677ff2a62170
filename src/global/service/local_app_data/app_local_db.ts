// The user's favourites on the device: every list is read and written whole; the home holder
// keeps the copy in memory. A value that is not a JSON array fails the read; the caller then has
// it set aside under a key of its own (`keepUnreadable`), so that the list can be stored afresh
// without losing it. A bad element is skipped.

import { PanelTeamModel } from '../../../connection/model/panel_team_model';
import { preferencesStore } from './preferences';
import { StoredValueError } from './stored_value_error';

const matchKey = 'favoriteMatch';
type RecordKey = 'league' | 'team' | 'player';

async function readArray(key: string): Promise<unknown[] | undefined> {
  const text = await preferencesStore.impl.get(key);
  if (text === null) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new StoredValueError(key, 'not JSON', { cause: error });
  }
  if (!Array.isArray(decoded)) throw new StoredValueError(key, 'not a JSON array');
  return decoded;
}

/**
 * Reads the elements one by one: an element that cannot be read is logged and skipped, so one
 * bad entry never costs the others.
 */
function readElements<T>(key: string, decoded: unknown[], read: (element: unknown) => T): T[] {
  const kept: T[] = [];
  decoded.forEach((element, i) => {
    try {
      kept.push(read(element));
    } catch (error) {
      console.log(`AppLocalDB: "${key}" element ${i} unreadable, skipped: ${String(error)}`);
    }
  });
  return kept;
}

async function readRecords(key: RecordKey, log = false): Promise<PanelTeamModel[]> {
  const decoded = await readArray(key);
  if (decoded === undefined) return [];
  if (log) console.log('AppLocalDB ', decoded);
  return readElements(key, decoded, (element) => PanelTeamModel.fromJson(element));
}

/** Whether `text` is a JSON array, as the list readers take it. */
function isReadableList(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

/**
 * Where an unreadable value of `key` goes: "<key>.unreadable", or the first of
 * "<key>.unreadable.2", ".3"... that is free or already holds this very text, so an earlier
 * value set aside is never written over.
 */
async function keptKeyFor(key: string, text: string): Promise<string> {
  for (let n = 1; ; n++) {
    const kept = n === 1 ? `${key}.unreadable` : `${key}.unreadable.${n}`;
    const held = await preferencesStore.impl.get(kept);
    if (held === null || held === text) return kept;
  }
}

function matchIdText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  throw new TypeError(`neither text nor a number: ${JSON.stringify(id)}`);
}

/** Whether the store took the list. */
async function writeRecords(
  key: RecordKey,
  records: readonly PanelTeamModel[],
  log = false,
): Promise<boolean> {
  const text = JSON.stringify(records.map((record) => record.toJson()));
  if (log) console.log('AppLocalDB ' + text);
  try {
    await preferencesStore.impl.set(key, text);
    return true;
  } catch (error) {
    console.log(`AppLocalDB: "${key}" not stored:`, error);
    return false;
  }
}

export class AppLocalDB {
  private constructor() {}

  /** The favourite fixture ids, as texts in the stored order (a number as its decimal text). */
  static async getFavoriteMatch(): Promise<string[]> {
    const decoded = await readArray(matchKey);
    if (decoded === undefined) return [];
    return readElements(matchKey, decoded, matchIdText);
  }

  static async saveFavoriteMatch(ids: readonly (string | number)[]): Promise<void> {
    await preferencesStore.impl.set(matchKey, JSON.stringify(ids));
  }

  static getFavoriteLeague(): Promise<PanelTeamModel[]> {
    return readRecords('league');
  }

  static getFavoriteTeam(): Promise<PanelTeamModel[]> {
    return readRecords('team', true);
  }

  static getFavoritePlayer(): Promise<PanelTeamModel[]> {
    return readRecords('player');
  }

  static setFavoriteLeague(records: readonly PanelTeamModel[]): Promise<boolean> {
    return writeRecords('league', records);
  }

  static setFavoriteTeam(records: readonly PanelTeamModel[]): Promise<boolean> {
    return writeRecords('team', records, true);
  }

  static setFavoritePlayer(records: readonly PanelTeamModel[]): Promise<boolean> {
    return writeRecords('player', records);
  }

  /**
   * Copies the value under `key`, when it is not a JSON array, to a key of its own (once), then
   * stores an empty list under `key`. Gives the key it is kept under, or undefined when there
   * was nothing to set aside. A store failure is thrown, before `key` is written over.
   */
  static async keepUnreadable(key: string): Promise<string | undefined> {
    const text = await preferencesStore.impl.get(key);
    if (text === null || isReadableList(text)) return undefined;
    const kept = await keptKeyFor(key, text);
    await preferencesStore.impl.set(kept, text);
    await preferencesStore.impl.set(key, '[]');
    console.log(`AppLocalDB: "${key}" unreadable, kept under "${kept}"; stored afresh`);
    return kept;
  }
}
