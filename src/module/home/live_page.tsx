import { isStateLoading, type ServerDataState } from '../../connection/api';
import { useRead, useSelect } from '../../global/state';
import { PanelLiveContent } from '../zarvo_live/panel_live_content';
import { LiveScoreTab } from './live_score_tab';
import { homeNotifierProvider } from './provider/home_provider';

/**
 * What the live page shows: the API's live scores in reduced mode, and in full mode whenever
 * the server's live-event list has ended empty or failed; the live events otherwise (also
 * while they load).
 */
export function showsLiveScores(
  isFullMode: boolean,
  panelMatches: readonly unknown[],
  panelMatchesState: ServerDataState<unknown> | undefined,
): boolean {
  if (!isFullMode) return true;
  return (
    panelMatches.length === 0 &&
    panelMatchesState !== undefined &&
    !isStateLoading(panelMatchesState)
  );
}

export function LivePage({ isFullMode }: { isFullMode: boolean }) {
  const home = useRead(homeNotifierProvider);
  const scores = useSelect(home, (h) =>
    showsLiveScores(isFullMode, h.panelMatches, h.panelMatchesState),
  );
  if (scores) return <LiveScoreTab />;
  return (
    <div className="zrv-home-page" style={{ paddingTop: 'calc(var(--zrv-h) * 15px)' }}>
      <PanelLiveContent homeProvider={home} />
    </div>
  );
}
