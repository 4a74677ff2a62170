/*
 * Lists the player's figures by competition from the statistics answer in the notifier, without
 * starting a request itself. While that answer loads, the same cards are drawn from blank
 * statistics under the shimmer.
 */
import { isStateLoading } from '../../../connection/api';
import { single_player_ststs_res } from '../../../connection/model';
import { useNotifier } from '../../../global/state';
import { LeagueTile } from '../../common/detail';
import { Shimmer } from '../../common/widgets/shimmer';
import { profileOf } from '../player_texts';
import type { PlayerNotifier } from '../provider/player_notifier';
import { PlayerStatsTile } from './player_stats_tile';
import '../player.css';

const PLACEHOLDERS = 10;
/**
 * Built once, when the module loads, and shared by later renders, so nothing may write to these
 * entries.
 */
const PLACEHOLDER_STATISTICS = Array.from(
  { length: PLACEHOLDERS },
  () => new single_player_ststs_res.Statistic(),
);

/** The "Stats" tab: one card per competition of the profile; none after a failed load. */
export function PlayerStats({ notifier }: { notifier: PlayerNotifier }) {
  useNotifier(notifier);
  const loading = isStateLoading(notifier.statisticsState);
  // A missing profile falls through to an empty list: the heading then stands alone, with no
  // notice below it.
  const statistics = loading
    ? PLACEHOLDER_STATISTICS
    : (profileOf(notifier.statisticsState?.data?.response)?.statistics ?? []);
  return (
    <div className="zrv-player-scroll">
      <LeagueTile title="Player Statistic In Leagues" />
      <Shimmer on={loading}>
        <div className="zrv-player-cards zrv-player-cards--spaced">
          {statistics.map((statistic, index) => (
            <PlayerStatsTile
              key={index}
              statistic={statistic}
              league={statistic.league}
              notifier={notifier}
            />
          ))}
        </div>
      </Shimmer>
    </div>
  );
}
