// The home holder's favourites on the device: when the four lists are read, and when a toggle
// may write its list back.

import type { PanelTeamModel } from '../../../connection/model/panel_team_model';
import { AppLocalDB, StoredValueError } from '../../../global/service/local_app_data';
import { isUsableMatchId } from './favorite_lists';

export type FavoriteKind = 'match' | 'team' | 'player' | 'league';
export const FAVORITE_KINDS: readonly FavoriteKind[] = ['match', 'team', 'player', 'league'];

/** What each kind holds in memory. */
export interface FavoriteLists {
  match: readonly string[];
  team: readonly PanelTeamModel[];
  player: readonly PanelTeamModel[];
  league: readonly PanelTeamModel[];
}

const readers: { [K in FavoriteKind]: () => Promise<FavoriteLists[K]> } = {
  match: async () => (await AppLocalDB.getFavoriteMatch()).filter(isUsableMatchId),
  team: () => AppLocalDB.getFavoriteTeam(),
  player: () => AppLocalDB.getFavoritePlayer(),
  league: () => AppLocalDB.getFavoriteLeague(),
};

const writers: { [K in FavoriteKind]: (list: FavoriteLists[K]) => Promise<unknown> } = {
  match: (ids) => AppLocalDB.saveFavoriteMatch(ids),
  team: (records) => AppLocalDB.setFavoriteTeam(records),
  player: (records) => AppLocalDB.setFavoritePlayer(records),
  league: (records) => AppLocalDB.setFavoriteLeague(records),
};

/**
 * Reads the favourite lists into the holder (through `take`, one kind at a time) and writes them back. A toggle
 * made while the device is being read waits for the read, so that it applies to the stored
 * list rather than to one that lacks its entries.
 */
export class FavoriteStore {
  /** The device read under way. */
  private reading?: Promise<void>;
  /** Kinds whose last read failed: their stored value must not be written over until read. */
  private readonly unreadKinds = new Set<FavoriteKind>();

  constructor(private readonly take: (read: Partial<FavoriteLists>) => void) {}

  /** Reads the four kinds in turn; a kind that cannot be read keeps what the holder had. */
  readAll(): Promise<void> {
    const reading: Promise<void> = (async () => {
      for (const kind of FAVORITE_KINDS) await this.readKind(kind);
    })().finally(() => {
      if (this.reading === reading) this.reading = undefined;
    });
    this.reading = reading;
    return reading;
  }

  /** Runs `apply` at once, or once the device has been read when a read is due. */
  afterRead(kind: FavoriteKind, apply: () => void): Promise<void> {
    if (this.reading === undefined && !this.unreadKinds.has(kind)) {
      apply();
      return Promise.resolve();
    }
    return (async () => {
      if (this.reading !== undefined) await this.reading;
      // The device could not be read last time: try again before a toggle is written over it.
      if (this.unreadKinds.has(kind)) await this.readKind(kind);
      apply();
    })();
  }

  /** Writes the whole list in the background; a failed write is logged, not reported. */
  write<K extends FavoriteKind>(kind: K, list: FavoriteLists[K]): void {
    if (this.unreadKinds.has(kind)) {
      console.log(`Favourite ${kind}s not stored: the stored list could not be read`);
      return;
    }
    writers[kind](list).catch((error: unknown) =>
      console.log(`Favourite ${kind}s not stored: ${String(error)}`),
    );
  }

  private async readKind<K extends FavoriteKind>(kind: K): Promise<void> {
    try {
      const list: FavoriteLists[K] = await readers[kind]();
      this.take({ [kind]: list });
      this.unreadKinds.delete(kind);
    } catch (error) {
      // The list shown before stays shown. A value that is not a list is set aside under a key
      // of its own and the kind is stored afresh, so later hearts outlive a restart; when the
      // device itself failed, or the value could not be set aside, what it holds stays there
      // and no toggle is written over it.
      if (error instanceof StoredValueError && (await this.setAside(error))) {
        this.unreadKinds.delete(kind);
        return;
      }
      console.log(`Favourite ${kind}s unreadable, kept as they were: ${String(error)}`);
      this.unreadKinds.add(kind);
    }
  }

  private async setAside(error: StoredValueError): Promise<boolean> {
    try {
      await AppLocalDB.keepUnreadable(error.key);
      return true;
    } catch (failure) {
      console.log(`Favourites under "${error.key}" not set aside: ${String(failure)}`);
      return false;
    }
  }
}
