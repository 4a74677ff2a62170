/*
 * Draws the live events from two slices of the home holder, its load state and its event list. The
 * load state decides whether the fixed placeholders or the events become rows, and both kinds pass
 * through the same `Row` into the virtual list. A pull calls the holder's reload, whose changes
 * come back through the same two selections and redraw the list.
 */
import { isStateLoading } from '../../connection/api';
import type { PanelLiveMatchModel } from '../../connection/model';
import { DESIGN_WIDTH, WIDE_SCREEN_WIDTH } from '../../global/scale';
import { useScreenScale } from '../../global/screen_scale_layer';
import { useSelect } from '../../global/state';
import { Shimmer } from '../common/widgets/shimmer';
import { VirtualList } from '../common/widgets/virtual_list';
import { HomeRefresher } from '../home/home_refresher';
import type { HomeProvider } from '../home/provider/home_provider';
import { PanelLiveMatchTile } from './panel_live_match_tile';
import './zarvo_live.css';

const PLACEHOLDER_ROWS = 10;
const ROW_HEIGHT = 70;
const WIDE_ROW_HEIGHT = 85;
const ROW_GAP = 20;

interface LiveRow {
  event?: PanelLiveMatchModel;
  placeholder: boolean;
}

/**
 * Built once, so the list gets the same array on each render while loading.
 */
const PLACEHOLDERS: readonly LiveRow[] = Array.from({ length: PLACEHOLDER_ROWS }, () => ({
  placeholder: true,
}));

function eventRows(events: readonly PanelLiveMatchModel[]): LiveRow[] {
  return events.map((event) => ({ event, placeholder: false }));
}

function Row(index: number, row: LiveRow) {
  return (
    <div className="zrv-panel-live__row">
      {row.placeholder ? (
        <Shimmer on>
          <PanelLiveMatchTile index={index} />
        </Shimmer>
      ) : (
        <PanelLiveMatchTile match={row.event} index={index} />
      )}
    </div>
  );
}

function BottomSpace() {
  return <div style={{ height: 'calc(var(--zrv-h) * 16px)' }} />;
}

/**
 * The server's live events: 10 shimmering placeholder rows while they load, then one row per
 * event; nothing when the list is empty. Pulling down reloads the events and keeps the spinner
 * until they have come.
 */
export function PanelLiveContent({ homeProvider }: { homeProvider: HomeProvider }) {
  const loading = useSelect(homeProvider, (h) => isStateLoading(h.panelMatchesState));
  const events = useSelect(homeProvider, (h) => h.panelMatches);
  const scale = useScreenScale();
  const wide = scale.w * DESIGN_WIDTH > WIDE_SCREEN_WIDTH;
  // The gap counts as part of the row's height: 70 + 20 gives 90 design units on a narrow screen
  // and 85 + 20 gives 105 on a wide one, before scaling.
  const pitch = ((wide ? WIDE_ROW_HEIGHT : ROW_HEIGHT) + ROW_GAP) * scale.h;
  // Keys join the row kind to the position: `p0` and `e0` differ, so a placeholder is not taken
  // for the event that replaces it. Events with equal ids cannot clash, but a key stays with the
  // position, not with the event.
  return (
    <div className="zrv-panel-live" data-slot="panel-live-content">
      <VirtualList
        data={loading ? PLACEHOLDERS : eventRows(events)}
        itemContent={Row}
        computeItemKey={(index, row) => (row.placeholder ? `p${index}` : `e${index}`)}
        fixedItemHeight={pitch}
        components={{ Footer: BottomSpace }}
        refresher={
          <HomeRefresher
            color="var(--ion-background-color, #fefefe)"
            background="#074799"
            onRefresh={() => homeProvider.getPanelMatches()}
          />
        }
      />
    </div>
  );
}
