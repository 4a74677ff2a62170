import { memo, useCallback } from 'react';
import type { PanelLiveMatchModel } from '../../connection/model';
import type { League } from '../../connection/model/panel_live_match_res';
import { ContextEntryService } from '../../connection/service/context_entry_service';
import { AdmobAdsService } from '../../admob_ads/admob_ads_service';
import { useRead } from '../../global/state';
import { ServerImagePreview } from '../common/widgets/server_image_preview';
import { homeNotifierProvider } from '../home/provider/home_provider';
import { Countdown } from './countdown';
import { LiveMarker } from './live_marker';
import { isBelowLiveLead, isLiveEvent, kickOffMs, kickOffText } from './live_rule';
import { reloadPanelMatches } from './panel_reload';
import './zarvo_live.css';

/** Where a tap on an event's row goes: its streams when live, else its match page. */
export function eventLocation(event: PanelLiveMatchModel | undefined, live: boolean): string {
  return live ? '/WatchLiveMatchView' : `/fixture/${String(event?.fixture ?? null)}`;
}

function TeamPanel({ team }: { team: League | null | undefined }) {
  return (
    <span className="zrv-live-tile__panel zrv-live-tile__team">
      <span className="zrv-live-tile__logo">
        <ServerImagePreview
          imageUrl={team?.img ?? ''}
          height={30}
          radius={15}
          fit="cover"
          type="team"
        />
      </span>
      <span className="zrv-live-tile__name">{team?.name ?? ''}</span>
    </span>
  );
}

/**
 * One live event: first team, centre, second team in 3 : 5 : 3. A live event shows the live
 * marker and its competition; any other counts down to its kick-off under its title, and once
 * less than 15 minutes are left it reloads the events (which bring it back as live).
 */
export const PanelLiveMatchTile = memo(function PanelLiveMatchTile({
  match,
  index,
}: {
  match?: PanelLiveMatchModel;
  index: number;
}) {
  const home = useRead(homeNotifierProvider);
  const live = isLiveEvent(match);
  const onRemaining = useCallback(
    (remainingMs: number) => {
      if (isBelowLiveLead(remainingMs)) reloadPanelMatches(home);
    },
    [home],
  );
  const open = () =>
    AdmobAdsService.zrvShowIntAds(() =>
      ContextEntryService.navigatorKey.current?.push(eventLocation(match, live), match),
    );
  return (
    <button
      type="button"
      className={live ? 'zrv-live-tile zrv-live-tile--live' : 'zrv-live-tile'}
      aria-label={match?.match?.title ?? match?.league?.name ?? 'Live event'}
      data-live={live}
      onClick={open}
    >
      <TeamPanel team={match?.teamOne} />
      <span className="zrv-live-tile__panel zrv-live-tile__centre">
        {live ? (
          <>
            <LiveMarker index={index} />
            <span className="zrv-live-tile__name">{match?.league?.name ?? ''}</span>
          </>
        ) : (
          <>
            <Countdown kickOffMs={kickOffMs(kickOffText(match))} onRemaining={onRemaining} />
            <span className="zrv-live-tile__name">{match?.match?.title ?? ''}</span>
          </>
        )}
      </span>
      <TeamPanel team={match?.teamTwo} />
    </button>
  );
});
