/*
 * Draws the first tab of the team page from three states of the notifier: information, statistics
 * and leagues. Each section has its own loading flag, so one can show its answer while another
 * still shimmers over placeholders. The tab only reads the notifier and starts no loads itself.
 * Once information and statistics have both ended without a team, one message replaces the
 * sections.
 */
import { IonIcon } from '../../common/ionic_parts/icon';
import { football, location } from 'ionicons/icons';
import { isStateLoading } from '../../../connection/api';
import { LeagueResponse, type team_stat_model } from '../../../connection/model';
import { NodataWidget } from '../../common/widgets/nodata_widget';
import { ServerImagePreview } from '../../common/widgets/server_image_preview';
import { Shimmer } from '../../common/widgets/shimmer';
import { OverviewLeagueTile } from '../component/overview_league_tile';
import type { TeamNotifier } from '../provider/team_notifier';
import { TabScroll } from './tab_refresher';

export const TEAM_NOT_FOUND_TEXT = 'Team not found';
/**
 * Number of placeholder rows drawn while the leagues load; it does not limit the loaded list.
 */
const LEAGUE_PLACEHOLDERS = 5;
/**
 * One empty league shared by the placeholder rows, so it must not be changed. Its tiles show their
 * fallback texts.
 */
const PLACEHOLDER_LEAGUE = new LeagueResponse();

/** One total of the team's record: the number, or "-", over its label. */
export function PerformanceTile({ value, label }: { value?: number | null; label: string }) {
  // The loose `== null` catches null and undefined but not 0, so a team without wins shows "0" and
  // not "-".
  return (
    <div className="zrv-performance-tile">
      <span className="zrv-performance-tile__value">{value == null ? '-' : String(value)}</span>
      <span className="zrv-performance-tile__label">{label}</span>
    </div>
  );
}

/**
 * Without fixtures the four pairs remain, with undefined totals that show as "-", so the row keeps
 * its shape while loading. The labels also serve as React keys and have to stay distinct.
 */
function performanceTiles(fixtures: team_stat_model.Fixtures | null | undefined) {
  return [
    ['Played', fixtures?.played?.total],
    ['Wins', fixtures?.wins?.total],
    ['Draws', fixtures?.draws?.total],
    ['Loses', fixtures?.loses?.total],
  ] as const;
}

/** The team's ground, its record in the league season and the leagues it has played in. */
export function OverviewTab({ notifier }: { notifier: TeamNotifier }) {
  const infoState = notifier.teamInfoState;
  const statState = notifier.teamStatisticState;
  const leaguesState = notifier.teamLeaguesState;
  const infoLoading = isStateLoading(infoState);
  const statLoading = isStateLoading(statState);
  const leaguesLoading = isStateLoading(leaguesState);

  // An answer without any team (an id the service does not know) is "not found" too.
  const noTeam = !infoState?.data?.response?.[0]?.team;
  // Waits for the statistics as well as the information. A failed information load counts as no
  // team too, since it leaves no data; until the statistics end, the sections below are drawn with
  // an empty box in place of the venue.
  if (!statLoading && !infoLoading && noTeam) {
    return (
      <TabScroll notifier={notifier}>
        <NodataWidget title={TEAM_NOT_FOUND_TEXT} />
      </TabScroll>
    );
  }

  const first = infoState?.data?.response?.[0];
  const venue = first?.venue;
  // While loading, the section is shown with placeholder text. Afterwards only a missing name
  // hides it; an empty string still counts as a name.
  const showVenue = infoLoading || (venue?.name ?? null) !== null;
  // Turns null into undefined, so the single comparison on the next line covers both. A request
  // without league or season ends in an empty model, which hides the performance section.
  const stats = statState?.data?.response ?? undefined;
  const showPerformance = statLoading || stats !== undefined;
  const leagues = leaguesState?.data?.response ?? [];
  // Controls the heading alone. With an empty loaded list the heading goes, and the list below
  // simply has no rows.
  const showLeagues = leaguesLoading || leagues.length > 0;
  // Placeholder rows have no league id, so they take the keys p0 to p4. Loaded leagues use their
  // id and fall back to the index in the same way when it is missing.
  const leagueRows = leaguesLoading
    ? Array.from({ length: LEAGUE_PLACEHOLDERS }, () => PLACEHOLDER_LEAGUE)
    : leagues;

  return (
    <TabScroll notifier={notifier}>
      <div className="zrv-team-overview">
        {showVenue ? (
          <Shimmer on={infoLoading}>
            <section className="zrv-team-venue" data-testid="team-venue">
              <div className="zrv-team-section-title">
                <IonIcon icon={location} aria-hidden="true" />
                <div>
                  <div className="zrv-team-section-title__label">Home Venue</div>
                  <div className="zrv-team-section-title__value">{venue?.name ?? '--'}</div>
                </div>
              </div>
              <div className="zrv-team-venue__picture">
                <ServerImagePreview
                  imageUrl={String(venue?.image ?? null)}
                  height={150}
                  width="100%"
                  radius={0}
                  fit="cover"
                  type="venue"
                />
              </div>
              <div className="zrv-team-venue__name">{(venue?.name ?? '').toUpperCase()}</div>
              <div className="zrv-team-venue__address">{(venue?.address ?? '-').toUpperCase()}</div>
            </section>
          </Shimmer>
        ) : (
          <div className="zrv-team-empty-box" />
        )}
        {showPerformance && (
          <Shimmer on={statLoading}>
            <section className="zrv-team-performance" data-testid="team-performance">
              <div className="zrv-team-section-title">
                <IonIcon icon={football} aria-hidden="true" />
                <div>
                  <div className="zrv-team-section-title__label">Team Overall Performance</div>
                  <div className="zrv-team-section-title__value">
                    {String(stats?.league?.name ?? null)}
                  </div>
                </div>
              </div>
              <div className="zrv-team-performance__row">
                {performanceTiles(stats?.fixtures).map(([label, value]) => (
                  <PerformanceTile key={label} label={label} value={value} />
                ))}
              </div>
            </section>
          </Shimmer>
        )}
        {showLeagues && (
          <div className="zrv-team-leagues-heading">
            <span>Recent Played Leagues</span>
            <span className="zrv-team-leagues-heading__line" />
          </div>
        )}
        <Shimmer on={leaguesLoading}>
          <div className="zrv-team-leagues">
            {leagueRows.map((league, index) => (
              <OverviewLeagueTile key={league.league?.id ?? `p${index}`} league={league} />
            ))}
          </div>
        </Shimmer>
        <div className="zrv-team-end-space" />
      </div>
    </TabScroll>
  );
}
