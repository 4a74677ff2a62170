/*
 * Shows the player's moves between clubs and fetches them itself, through the notifier, once the
 * tab is on show. An effect asks for the transfers while their state is undefined; the state then
 * decides between blank rows under a shimmer, the no-data notice and the real rows. `TransferRow`
 * draws a single move and depends on nothing but the move it is given.
 */
import { useEffect } from 'react';
import { IonIcon } from '../../common/ionic_parts/icon';
import { swapHorizontal } from 'ionicons/icons';
import { encodeJson, isStateLoading } from '../../../connection/api';
import { Transfer } from '../../../connection/model';
import { useNotifier } from '../../../global/state';
import { TileWithValue } from '../../common/detail';
import { AnimatedScrollWidget } from '../../common/widgets/animated_scroll_widget';
import { NodataWidget } from '../../common/widgets/nodata_widget';
import { ServerImagePreview } from '../../common/widgets/server_image_preview';
import { Shimmer } from '../../common/widgets/shimmer';
import { dateTimeText, NONE, shown } from '../player_texts';
import type { PlayerNotifier } from '../provider/player_notifier';
import '../player.css';

const PLACEHOLDERS = 10;
/**
 * Blank moves that give the shimmer rows to cover; they work because `TransferRow` accepts a move
 * without teams, date or type.
 */
const PLACEHOLDER_TRANSFERS = Array.from({ length: PLACEHOLDERS }, () => new Transfer());

/** One move: its date and type, then the club left, an arrow, and the club joined. */
export function TransferRow({ transfer }: { transfer: Transfer }) {
  // Either club may be missing. Its name and its logo then both fall back to `NONE`, so the row
  // keeps its two sides.
  const from = transfer.teams?.out;
  const to = transfer.teams?.in;
  return (
    <div className="zrv-transfer-row" data-testid="transfer-row">
      <div className="zrv-transfer-row__upper">
        <div className="zrv-transfer-row__half">
          <TileWithValue
            label="Date"
            value={dateTimeText(transfer.date)}
            divider={false}
            valueOnly={false}
            labelFlex={1}
          />
        </div>
        <div className="zrv-transfer-row__half">
          <TileWithValue
            label="Market value"
            value={shown(transfer.type)}
            divider={false}
            valueOnly={false}
            labelFlex={3}
          />
        </div>
      </div>
      <div className="zrv-transfer-row__lower">
        <div className="zrv-transfer-row__club zrv-transfer-row__club--out" data-side="out">
          <span className="zrv-transfer-row__logo">
            <ServerImagePreview
              imageUrl={from?.logo ?? NONE}
              height={50}
              width={50}
              radius={0}
              fit="contain"
              type="teamM"
            />
          </span>
          <AnimatedScrollWidget style={{ flex: 1, minWidth: 0 }}>
            <span className="zrv-transfer-row__name">{from?.name ?? NONE}</span>
          </AnimatedScrollWidget>
        </div>
        <span className="zrv-transfer-row__arrows">
          <IonIcon icon={swapHorizontal} aria-hidden="true" />
        </span>
        <div className="zrv-transfer-row__club zrv-transfer-row__club--in" data-side="in">
          <span className="zrv-transfer-row__name zrv-transfer-row__name--in">
            {to?.name ?? NONE}
          </span>
          <span className="zrv-transfer-row__logo">
            <ServerImagePreview
              imageUrl={to?.logo ?? NONE}
              height={50}
              width={50}
              radius={0}
              fit="contain"
              type="team"
            />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The "Transfers" tab: the moves of the answer's first entry, in the order delivered.
 * `shown`: the tab is the one on show; it may be built beside it before that.
 */
export function PlayerTransfer({ notifier, shown }: { notifier: PlayerNotifier; shown: boolean }) {
  // In this component `shown` is the boolean prop. It hides the imported text helper of the same
  // name, which `TransferRow` above still uses.
  useNotifier(notifier);
  const state = notifier.transfersState;
  // Without a dependency list this runs after each render, so it also catches the moment `shown`
  // turns true on a tab built earlier. Once the state is set, it returns at once.
  useEffect(() => {
    if (!shown || notifier.transfersState !== undefined) return;
    // The state is checked again inside the microtask because it may have been set since the
    // effect ran, for instance by a request queued from an earlier render.
    queueMicrotask(() => {
      if (notifier.transfersState === undefined) void notifier.getPlayerTransfers();
    });
  });
  const entries = state?.data?.response;
  // Keyed on the array, so a redraw with the same answer logs nothing.
  useEffect(() => {
    if (entries) console.log(`Transfers: ${encodeJson(entries.map((entry) => entry.toJson()))}`);
  }, [entries]);

  const loading = isStateLoading(state);
  // A finished load without entries ends here, whether the answer was empty or absent. This return
  // has to stay below the hooks, as React needs the same hook calls in each render. Only entries
  // are counted: one entry without transfers passes and gives an empty list.
  if (!loading && (entries ?? []).length === 0) {
    return (
      <div className="zrv-player-scroll">
        <NodataWidget />
      </div>
    );
  }
  const transfers = loading ? PLACEHOLDER_TRANSFERS : (entries?.[0]?.transfers ?? []);
  return (
    <div className="zrv-player-scroll">
      <Shimmer on={loading}>
        <div className="zrv-transfer-list">
          {transfers.map((transfer, index) => (
            <TransferRow key={index} transfer={transfer} />
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
