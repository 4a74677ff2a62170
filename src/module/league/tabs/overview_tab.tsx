/*
 * Puts together the league's summary page from three separately loaded states: information,
 * standings and top scorers. Each has its own loaded flag, which decides between placeholders,
 * content and leaving the section out, so one section can be filled while another is still
 * loading. Values from the route stand in where the information has no league name.
 */
import { useNotifier } from '../../../global/state';
import { LeagueSt, Standing } from '../../../connection/model';
import { LeagueTile, PointTableTile, TileWithValue, playerStatsTile } from '../../common/detail';
import { ServerImagePreview } from '../../common/widgets/server_image_preview';
import { Shimmer } from '../../common/widgets/shimmer';
import type { LeagueNotifier } from '../provider/league_notifier';
import {
  cardLogo,
  cardSeason,
  firstGroup,
  firstLeague,
  isLoaded,
  seasonLine,
  splitColumns,
} from '../league_texts';

const TOP_TEAMS = 3;
/**
 * More placeholders than the three teams shown later, so the section shrinks from ten rows to at
 * most three once the standings are in.
 */
const TOP_TEAM_PLACEHOLDERS = 10;
const TOP_SCORERS = 3;
const SCORER_PLACEHOLDERS = 5;
/**
 * Shared by the ten placeholder rows of the top teams; tiles must only read it.
 */
const EMPTY_STANDING = new Standing();
const EMPTY_LEAGUE = new LeagueSt();

/** One team of the team list; a row without a team shows a dash and no logo. */
function TeamEntry({ row, side, even }: { row: Standing; side: 'left' | 'right'; even: boolean }) {
  // Depends on the team, not on its logo: a team without a logo address still gets the image
  // element.
  const logo = row.team ? (
    <ServerImagePreview
      imageUrl={row.team.logo ?? ''}
      height={24}
      width={24}
      radius={0}
      fit="contain"
      type="league"
    />
  ) : null;
  const name = <span className="zrv-league-teams__name">{row.team?.name ?? '-'}</span>;
  // The right column mirrors the left: logo then name on the left, name then logo on the right.
  // `even` only adds a class for alternate entries.
  return (
    <div
      className={
        even ? 'zrv-league-teams__entry zrv-league-teams__entry--even' : 'zrv-league-teams__entry'
      }
      data-side={side}
    >
      {side === 'left' ? (
        <>
          {logo}
          {name}
        </>
      ) : (
        <>
          {name}
          {logo}
        </>
      )}
    </div>
  );
}

/** The league's card, its teams, the top three of the table and the top three scorers. */
export function OverviewTab({ notifier }: { notifier: LeagueNotifier }) {
  // Subscribes to the whole notifier, because the sections read several of its fields and the
  // helpers take the notifier itself.
  useNotifier(notifier);
  const infoLoaded = isLoaded(notifier.leagueInfoState);
  const league = firstLeague(notifier);
  // The card goes only when three things hold: the information is loaded, it has no league, and
  // the route gave no name. With a route name but an empty answer it stays, showing that name and
  // "Country - None".
  const showCard = !(infoLoaded && league === undefined && notifier.leagueName === undefined);
  const standingsLoaded = isLoaded(notifier.standingsState);
  // Renamed because `league` already holds the entry from the information; this one comes with the
  // standings and goes to the table tiles.
  const { league: tableLeague, rows } = firstGroup(notifier);
  // Governs both the team list and the top teams, as they use the same rows. They stay visible
  // while the standings load.
  const showTeams = !(standingsLoaded && rows.length === 0);
  // Both columns are empty until the standings are in, so only the top teams have placeholder
  // rows. Afterwards `even` is counted within each column, so the first entries left and right are
  // styled alike.
  const [left, right] = standingsLoaded ? splitColumns(rows) : [[], []];
  const scorersLoaded = isLoaded(notifier.topScorersState);
  // At most three are shown: 20 players give three cards, two give two. The section disappears
  // when a loaded answer has none. Placeholders here are `null` entries, five of them.
  const scorers = notifier.topScorersState?.data?.response ?? [];
  const season = cardSeason(notifier);

  // The inner `Shimmer`s are needed beside the outer one because the first load asks for standings
  // and scorers only after the information has ended; they cover the time when the card is ready
  // and those sections are not.
  return (
    <div className="zrv-league-scroll zrv-league-overview">
      <Shimmer on={!infoLoaded}>
        {showCard && (
          <div className="zrv-league-card">
            <ServerImagePreview
              imageUrl={cardLogo(notifier)}
              height={80}
              width={80}
              radius={0}
              fit="contain"
              type="leagueM"
            />
            <div className="zrv-league-card__values">
              <TileWithValue
                label="Name"
                value={league?.league?.name ?? notifier.leagueName ?? 'None'}
                divider
                valueOnly
                labelFlex={2}
              />
              <TileWithValue
                label="Country"
                value={`Country - ${league?.country?.name ?? 'None'}`}
                divider
                valueOnly
                labelFlex={2}
              />
              <TileWithValue
                label="Current Season"
                value={seasonLine(notifier)}
                divider={false}
                valueOnly
                labelFlex={2}
              />
            </div>
          </div>
        )}
        {showTeams && (
          <>
            <LeagueTile title="League Team List" />
            <Shimmer on={!standingsLoaded}>
              <div className="zrv-league-teams">
                {[left, right].map((column, c) => (
                  <div key={c} className="zrv-league-teams__column">
                    {column.map((row, i) => (
                      <TeamEntry
                        key={`${i}-${String(row.team?.id)}`}
                        row={row}
                        side={c === 0 ? 'left' : 'right'}
                        even={i % 2 === 0}
                      />
                    ))}
                  </div>
                ))}
              </div>
            </Shimmer>
            <LeagueTile title="Top Teams" />
            <Shimmer on={!standingsLoaded}>
              <div className="zrv-league-table">
                {standingsLoaded
                  ? rows
                      .slice(0, TOP_TEAMS)
                      .map((row, i) => (
                        <PointTableTile
                          key={i}
                          highlight={false}
                          standing={row}
                          league={tableLeague}
                        />
                      ))
                  : Array.from({ length: TOP_TEAM_PLACEHOLDERS }, (_, i) => (
                      <PointTableTile
                        key={i}
                        highlight={false}
                        standing={EMPTY_STANDING}
                        league={EMPTY_LEAGUE}
                      />
                    ))}
              </div>
            </Shimmer>
          </>
        )}
        {(!scorersLoaded || scorers.length > 0) && (
          <Shimmer on={!scorersLoaded}>
            <LeagueTile title="Top Scorers" />
            {(scorersLoaded
              ? scorers.slice(0, TOP_SCORERS)
              : Array.from({ length: SCORER_PLACEHOLDERS }, () => null)
            ).map((entry, i) => (
              <div key={i} className="zrv-league-overview__scorer">
                {playerStatsTile(entry, { height: 145 }, season)}
              </div>
            ))}
          </Shimmer>
        )}
      </Shimmer>
    </div>
  );
}
